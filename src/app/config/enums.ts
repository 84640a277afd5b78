/**
 * Models enumerations as classes whose values are static instances, printing as type and name, for
 * example SearchType.none. The private constructors keep other code from creating further values,
 * so identity is enough to compare them.
 */
abstract class NamedValue {
  protected constructor(
    private readonly typeName: string,
    readonly name: string,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

export class SearchType extends NamedValue {
  static readonly none = new SearchType('none');
  static readonly activities = new SearchType('activities');

  private constructor(name: string) {
    super('SearchType', name);
  }
}

export class GridTileStyle extends NamedValue {
  static readonly imageOnly = new GridTileStyle('imageOnly');
  static readonly imageWithTitle = new GridTileStyle('imageWithTitle');

  private constructor(name: string) {
    super('GridTileStyle', name);
  }
}

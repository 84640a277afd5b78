/*
 * Checks which configuration records count as equal when valueEquals and valueHash read them
 * through their props lists. Records come from the factories, each test overriding just the values
 * it is about, so a failure points at one property. The cases cover equal content in separate
 * objects, themes, records of different classes, arguments that are no records, and optional
 * members. The last test covers how enumeration values print.
 */
import { createTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { valueEquals, valueHash } from '../../runtime/equality/valueEquals';
import {
  aboutConfigFactory,
  dashboardConfigFactory,
  galleryConfigFactory,
} from '../../testing/factories';
import { AssetPictureSource, DashboardMarker, GalleryPicture } from './activityConfig';
import { AssetImage } from './assets';
import { activityTheme, appColors, appTheme } from './generated/theme';
import { buildActivityTheme, buildAppTheme } from '../theme/themeBuilders';
import { GridTileStyle, SearchType } from './enums';

describe('value equality of configuration records', () => {
  it('makes two galleries with equal values equal, with equal hashes', () => {
    // Each call is given its own keyword array, so equality here has to come from the contents,
    // not from a shared reference.
    const a = galleryConfigFactory({ searchKeywords: ['photo', 'x'] });
    const b = galleryConfigFactory({ searchKeywords: ['photo', 'x'] });
    expect(valueEquals(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
    // The same words in another order make the galleries unequal, so keyword order is part of the
    // value.
    expect(valueEquals(a, galleryConfigFactory({ searchKeywords: ['x', 'photo'] }))).toBe(false);
    expect(valueEquals(a, galleryConfigFactory({ title: 'Other' }))).toBe(false);
    // A picture source is compared by identity.
    expect(valueEquals(a, galleryConfigFactory({}, new AssetPictureSource([])))).toBe(false);
  });

  it('compares themes built alike by what they were built from', () => {
    // A copy that differs from the app colours in brightness alone, so the inequalities below do
    // not depend on a changed colour.
    const darkColors = { ...appColors(), brightness: 'dark' as const };
    const withTheme = (themeOverride: Theme) => galleryConfigFactory({ themeOverride });
    const a = withTheme(activityTheme());
    const b = withTheme(activityTheme());
    // Guards the next assertion: with one shared theme object, equality could hold by identity and
    // prove nothing about how themes are compared.
    expect(a.themeOverride).not.toBe(b.themeOverride);
    expect(valueEquals(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
    // Recoloured with its own colours, the app theme is the app theme in every value.
    expect(valueEquals(a, withTheme(buildAppTheme(appColors())))).toBe(true);
    expect(valueEquals(a, withTheme(buildAppTheme(darkColors)))).toBe(false);
    expect(valueEquals(a, withTheme(buildActivityTheme(appTheme(), darkColors)))).toBe(false);
    expect(valueEquals(a, galleryConfigFactory())).toBe(false);
    // A theme made elsewhere compares by identity.
    const foreign = createTheme();
    expect(valueEquals(withTheme(foreign), withTheme(foreign))).toBe(true);
    // Both themes come from createTheme without arguments and have the same settings, yet they are
    // two objects and therefore unequal.
    expect(valueEquals(withTheme(foreign), withTheme(createTheme()))).toBe(false);
  });

  it('never makes configurations of two kinds equal', () => {
    const common = { route: '/same' };
    // The props lists differ in length as well as content: 5 own values plus 13 common ones make
    // 18 for a gallery, against 12 plus 13, or 25, for a dashboard.
    expect(valueEquals(galleryConfigFactory(common), dashboardConfigFactory(common))).toBe(false);
    expect(valueEquals(dashboardConfigFactory(common), aboutConfigFactory(common))).toBe(false);
  });

  it('leaves the tile cache out of a dashboard’s equality', () => {
    const filled = dashboardConfigFactory();
    // An empty array differs from the initial undefined, so this would break equality if tileCache
    // were listed in props.
    filled.tileCache = [];
    expect(valueEquals(filled, dashboardConfigFactory())).toBe(true);
  });

  // The plain object has a member named props that is not an array, so finding the name alone must
  // not make a value pass as a record. Both argument orders are tried because either side may be
  // the one that is no record.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a plain object', { props: 'not a list' }],
    ['a text', '/photogallery_1_0000000000'],
  ])('answers false against %s, on either side', (_case, other) => {
    expect(valueEquals(galleryConfigFactory(), other)).toBe(false);
    expect(valueEquals(other, galleryConfigFactory())).toBe(false);
  });

  // A missing marker still takes its place in props as undefined, so the lists keep equal length
  // and the difference has to be found in the last element. The marker's own props are empty,
  // which must not make it equal to undefined.
  it('answers false when only one side carries an optional record', () => {
    expect(
      valueEquals(
        dashboardConfigFactory({ marker: new DashboardMarker() }),
        dashboardConfigFactory(),
      ),
    ).toBe(false);
    expect(
      valueEquals(
        dashboardConfigFactory(),
        dashboardConfigFactory({ marker: new DashboardMarker() }),
      ),
    ).toBe(false);
  });

  it('compares pictures by their asset names and other fields', () => {
    // The title also feeds the file name, so passing 'other' changes two properties at once: the
    // title and 'other.jpg'.
    const picture = (path: string, title = 'wish0123') =>
      new GalleryPicture(new AssetImage(path), title, '', `${title}.jpg`);
    // Each call creates a new AssetImage, so this holds only if comparison descends into the
    // nested record's own props.
    expect(valueEquals(picture('a/file_1.jpg'), picture('a/file_1.jpg'))).toBe(true);
    expect(valueHash(picture('a/file_1.jpg'))).toBe(valueHash(picture('a/file_1.jpg')));
    expect(valueEquals(picture('a/file_1.jpg'), picture('a/file_2.jpg'))).toBe(false);
    expect(valueEquals(picture('a/file_1.jpg'), picture('a/file_1.jpg', 'other'))).toBe(false);
  });

  it('prints the enumerations as type and value name', () => {
    expect(String(SearchType.none)).toBe('SearchType.none');
    expect(GridTileStyle.imageOnly.toString()).toBe('GridTileStyle.imageOnly');
  });
});

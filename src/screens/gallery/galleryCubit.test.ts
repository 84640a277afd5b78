/*
 * Exercises GalleryCubit through the states it publishes, with smaller checks of the state
 * classes, the response and the repository. Scripted repositories decide how each fetch ends,
 * recording collects the published states, and the platform's fake network supplies connectivity
 * changes and address lookups while counting listeners. The order within a test matters:
 * subscribing after a load keeps that load's states out of the expectation, and lookup answers are
 * set before the change that triggers them.
 */
import { describe, expect, it } from 'vitest';
import { AssetPictureSource, GalleryPicture } from '../../app/config/activityConfig';
import { AssetImage } from '../../app/config/assets';
import { galleryPictures } from '../../app/config/generated/activities';
import { internetAddress } from '../../platform/hostLookup';
import { NetworkTimeoutError, SocketError } from '../../platform/network';
import type { FakeNetwork, InternetAddress } from '../../platform/network';
import { platform } from '../../platform/platform';
import { setDebugPrint } from '../../runtime/debug';
import { valueEquals } from '../../runtime/equality/valueEquals';
import { GalleryCubit, pageSizeFor, reachabilityHost } from './galleryCubit';
import { ContentSourceResponse, GalleryRepository } from './galleryRepository';
import type { ContentSourceMeta } from './galleryRepository';
import {
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryReconnected,
  GalleryRefreshError,
  GalleryRefreshing,
} from './galleryState';
import type { GalleryState } from './galleryState';

/**
 * Two calls with one name give separate pictures with equal values, which the comparison tests at
 * the end rely on.
 */
const picture = (name: string) =>
  new GalleryPicture(new AssetImage(`downloaded_assets/test/${name}.jpg`), name, '', `${name}.jpg`);
const twoPictures = [picture('a'), picture('b')];
/**
 * Portrait size used wherever the size itself is not under test; it gives a page size of 9.
 */
const screen = { width: 360, height: 640 };

// The texts the user reads, exactly.
const networkErrorTitle = 'Network error';
const networkErrorMessage =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
const otherErrorTitle = 'Error';
const otherErrorMessage = 'There was an error while trying to display pictures.';
const noPicturesTitle = 'No pictures found';
const noPicturesMessage = 'No pictures have been added yet. Please, contact the developer.';

/**
 * A function rather than a promise, so that a failure is created when the fetch happens and not
 * earlier, when nothing would be handling the rejection.
 */
type Answer = () => Promise<ContentSourceResponse<GalleryPicture, ContentSourceMeta>>;

/** A repository whose fetches answer as the test says, the first fetch from `answers[0]` and so on. */
class ScriptedRepository extends GalleryRepository {
  /**
   * Counts the calls so far and so doubles as the index of the next answer.
   */
  fetches = 0;
  constructor(private readonly answers: Answer[]) {
    // The base class needs a source, but the overridden fetchContent does not read it.
    super(new AssetPictureSource([]));
  }
  override fetchContent() {
    // The last answer repeats once the list runs out: with two answers, fetches 0, 1 and 2 use
    // indexes 0, 1 and 1. An empty list gives index -1, hence undefined and the error below.
    const answer = this.answers[Math.min(this.fetches, this.answers.length - 1)];
    this.fetches += 1;
    if (answer === undefined) throw new Error('no answer scripted');
    return answer();
  }
}

const answerWith = (pictures: readonly GalleryPicture[]): Answer => {
  return () => Promise.resolve(new ContentSourceResponse(pictures));
};
const failWith = (error: Error): Answer => {
  return () => Promise.reject(error);
};

/**
 * Returns a live array that keeps growing as states are published. States from before the call are
 * not in it, so where it is called decides what a test has to expect.
 */
function recording(cubit: GalleryCubit) {
  const states: GalleryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * Swaps the debug printer for one that collects lines, so it has to be called before the action
 * whose output is checked. A missing message is stored as an empty string.
 */
function debugLines() {
  const lines: string[] = [];
  setDebugPrint((message) => lines.push(message ?? ''));
  return lines;
}

/**
 * Asks the platform anew on every call instead of holding on to one network. The cast gives access
 * to the fake's controls and counters.
 */
const network = () => platform().network as FakeNetwork;

/** Lets the lookups and publishes that a connectivity change starts run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A cubit whose first fetch loads `twoPictures` and whose refresh then fails with a time-out. */
async function watchingCubit() {
  const cubit = new GalleryCubit(
    new ScriptedRepository([answerWith(twoPictures), failWith(new NetworkTimeoutError('slow'))]),
  );
  // The load has to come first: the failing refresh then has pictures to keep, and it is the
  // refresh that starts the connectivity watch.
  await cubit.loadPictures(screen);
  await cubit.refreshPictures();
  return cubit;
}

describe('GalleryCubit', () => {
  it('starts in GalleryInitial with nothing fetched', () => {
    const cubit = new GalleryCubit(new GalleryRepository(new AssetPictureSource(twoPictures)));
    expect(cubit.state).toBeInstanceOf(GalleryInitial);
    expect(cubit).toMatchObject({ pictures: [], pageSize: 0, pageIndex: 0, hasMore: true });
  });

  // The second load goes through GalleryLoading again, so loaded pictures are not treated as a
  // reason to skip the work.
  it('loads the 40 configured pictures in order, and the same two states on a second load', async () => {
    const pictures = galleryPictures();
    const cubit = new GalleryCubit(new GalleryRepository(new AssetPictureSource(pictures)));
    const states = recording(cubit);
    await cubit.loadPictures(screen);
    await cubit.loadPictures(screen);
    expect(states).toEqual([
      new GalleryLoading(),
      new GalleryLoaded(pictures),
      new GalleryLoading(),
      new GalleryLoaded(pictures),
    ]);
    const loaded = states[1] as GalleryLoaded;
    expect(loaded.pictures).toHaveLength(40);
    // Identity check: the source's list reaches the state without being copied.
    expect(loaded.pictures).toBe(pictures);
    // The page size does not limit the load, since all 40 pictures arrive while it is 9.
    expect(cubit.pageSize).toBe(9);
  });

  // The refresh case runs on a cubit that has not loaded anything, which is why its first state
  // carries an empty list.
  it.each([
    ['load', (cubit: GalleryCubit) => cubit.loadPictures(screen), new GalleryLoading()],
    ['refresh', (cubit: GalleryCubit) => cubit.refreshPictures(), new GalleryRefreshing([])],
  ])('turns an empty source into "No pictures found" on %s', async (_name, run, first) => {
    const cubit = new GalleryCubit(new GalleryRepository(new AssetPictureSource([])));
    const states = recording(cubit);
    await run(cubit);
    expect(states).toEqual([first, new GalleryError(noPicturesTitle, noPicturesMessage)]);
  });

  // The last column holds the expected debug output: network failures are not printed, while an
  // unexpected error is, because its text on screen says nothing about the cause.
  it.each([
    ['a time-out', new NetworkTimeoutError('slow'), networkErrorTitle, networkErrorMessage, []],
    ['a socket error', new SocketError('down'), networkErrorTitle, networkErrorMessage, []],
    [
      'any other failure',
      new Error('broken'),
      otherErrorTitle,
      otherErrorMessage,
      ['Error: broken'],
    ],
  ])(
    'shows the error texts when loading fails with %s',
    async (_name, error, title, message, lines) => {
      const printed = debugLines();
      const cubit = new GalleryCubit(new ScriptedRepository([failWith(error)]));
      const states = recording(cubit);
      await cubit.loadPictures(screen);
      expect(states).toEqual([new GalleryLoading(), new GalleryError(title, message)]);
      expect(printed).toEqual(lines);
      // A failed first load starts no connectivity watch, unlike a failed refresh.
      expect(network().listenerCount).toBe(0);
    },
  );

  // The number is how many connectivity listeners remain: 1 after a network failure, where coming
  // back online may help, and 0 after any other error.
  it.each([
    ['a time-out', new NetworkTimeoutError('slow'), networkErrorTitle, networkErrorMessage, 1, []],
    ['a socket error', new SocketError('down'), networkErrorTitle, networkErrorMessage, 1, []],
    [
      'any other failure',
      new Error('broken'),
      otherErrorTitle,
      otherErrorMessage,
      0,
      ['Error: broken'],
    ],
  ])(
    'keeps the pictures when a refresh fails with %s',
    async (_name, error, title, message, watches, lines) => {
      const printed = debugLines();
      const cubit = new GalleryCubit(
        new ScriptedRepository([answerWith(twoPictures), failWith(error)]),
      );
      await cubit.loadPictures(screen);
      // Subscribing after the load leaves the expected list with the refresh states alone.
      const states = recording(cubit);
      await cubit.refreshPictures();
      // Both states carry the loaded pictures, so the screen can go on showing them during and
      // after the failure.
      expect(states).toEqual([
        new GalleryRefreshing(twoPictures),
        new GalleryRefreshError(title, message, twoPictures),
      ]);
      expect(network().listenerCount).toBe(watches);
      expect(printed).toEqual(lines);
    },
  );

  it('refreshes to GalleryLoaded without ever publishing GalleryLoading', async () => {
    const cubit = new GalleryCubit(new GalleryRepository(new AssetPictureSource(twoPictures)));
    await cubit.loadPictures(screen);
    const states = recording(cubit);
    await cubit.refreshPictures();
    expect(states).toEqual([new GalleryRefreshing(twoPictures), new GalleryLoaded(twoPictures)]);
  });

  describe('while watching the connectivity after a failed refresh', () => {
    // Builds a lookup answer from address texts. Without arguments it resolves to an empty list,
    // which is a successful lookup that found nothing.
    const found =
      (...texts: string[]) =>
      () =>
        Promise.resolve<readonly InternetAddress[]>(texts.map(internetAddress));

    // Here lookups is the number of lookups the change should cause, and reconnected says whether
    // GalleryReconnected follows. The cases show that having a connection is not enough: the first
    // address found must also have raw bytes.
    it.each<{
      case: string;
      change: 'none' | 'wifi' | 'mobile';
      answer: () => Promise<readonly InternetAddress[]>;
      lookups: number;
      reconnected: boolean;
    }>([
      {
        case: 'a change to none does nothing',
        change: 'none',
        answer: found('1.2.3.4'),
        lookups: 0,
        reconnected: false,
      },
      {
        case: 'a lookup without addresses keeps watching',
        change: 'wifi',
        answer: found(),
        lookups: 1,
        reconnected: false,
      },
      {
        case: 'a lookup that fails with a socket error keeps watching',
        change: 'wifi',
        answer: () => Promise.reject(new SocketError('no route')),
        lookups: 1,
        reconnected: false,
      },
      {
        case: 'a first address without raw bytes keeps watching',
        change: 'wifi',
        answer: found('not an address', '1.2.3.4'),
        lookups: 1,
        reconnected: false,
      },
      {
        case: 'a found IPv4 address on wifi reconnects',
        change: 'wifi',
        answer: found('142.250.74.46'),
        lookups: 1,
        reconnected: true,
      },
      {
        case: 'a found IPv6 address on mobile reconnects',
        change: 'mobile',
        answer: found('2a00:1450::200e'),
        lookups: 1,
        reconnected: true,
      },
    ])('$case', async ({ change, answer, lookups, reconnected }) => {
      const cubit = await watchingCubit();
      const states = recording(cubit);
      // Set before the change, because the change is what starts the lookup.
      network().answerLookups(answer);
      network().change(change);
      await settle();
      // Builds the expected list by repeating the host: 0 lookups give an empty list, 1 gives a
      // list with the host once.
      expect(network().lookups).toEqual(Array<string>(lookups).fill(reachabilityHost));
      expect(states).toEqual(reconnected ? [new GalleryReconnected(twoPictures)] : []);
      // A successful check ends the watch; an unsuccessful one leaves the listener in place for
      // the next change.
      expect(network().listenerCount).toBe(reconnected ? 0 : 1);
    });

    it('reconnects once for several successful checks', async () => {
      const cubit = await watchingCubit();
      const states = recording(cubit);
      network().answerLookups(found('1.2.3.4'));
      // Both changes are sent without waiting in between, so two lookups are started. Both
      // succeed, yet the state may be published once only.
      network().change('wifi');
      network().change('mobile');
      await settle();
      expect(network().lookups).toHaveLength(2);
      expect(states).toEqual([new GalleryReconnected(twoPictures)]);
    });

    it('replaces its subscription when another refresh fails', async () => {
      const cubit = await watchingCubit();
      const first = cubit.connectivitySubscription;
      // The script's last answer repeats, so this refresh times out as well.
      await cubit.refreshPictures();
      expect(cubit.connectivitySubscription).not.toBe(first);
      // A count of 1 shows that the earlier listener was removed and not merely joined by a second
      // one.
      expect(network().listenerCount).toBe(1);
    });

    it('stops watching when closed', async () => {
      const cubit = await watchingCubit();
      cubit.close();
      expect(network().listenerCount).toBe(0);
    });

    it('lets a lookup failure other than a socket error escape', async () => {
      const cubit = await watchingCubit();
      network().answerLookups(() => Promise.reject(new TypeError('bad lookup')));
      // Calling the handler directly gives the test the promise to await; the rejection would be
      // hard to catch if a network change had started it.
      await expect(cubit.onConnectivityChanged('wifi')).rejects.toThrow('bad lookup');
    });
  });

  // The size depends on the screen's shape, not simply its area: 800 x 400 covers more than 360 x
  // 640 but gets 4 instead of 9.
  it.each([
    { width: 360, height: 640, size: 9 },
    { width: 400, height: 800, size: 10 },
    { width: 393, height: 851, size: 10 },
    { width: 800, height: 400, size: 4 },
  ])('gives a page size of $size for a $width x $height screen', ({ width, height, size }) => {
    expect(pageSizeFor({ width, height })).toBe(size);
  });

  // Both cases have a width of 0, with and without a height, and both must end in a RangeError
  // rather than a page size that is not a usable number.
  it.each([
    { width: 0, height: 640 },
    { width: 0, height: 0 },
  ])(
    'fails to size a page of a $width x $height screen, so loading shows "Error"',
    async (size) => {
      const printed = debugLines();
      expect(() => pageSizeFor(size)).toThrow(RangeError);
      const cubit = new GalleryCubit(new GalleryRepository(new AssetPictureSource(twoPictures)));
      const states = recording(cubit);
      // The load still resolves: the sizing error turns into a state after GalleryLoading instead
      // of reaching the caller.
      await cubit.loadPictures(size);
      expect(states).toEqual([
        new GalleryLoading(),
        new GalleryError(otherErrorTitle, otherErrorMessage),
      ]);
      expect(printed).toHaveLength(1);
      // Matches the start alone, leaving the wording of the message free to change.
      expect(printed[0]).toMatch(/^RangeError: /);
    },
  );

  it('publishes nothing for a next page', async () => {
    const cubit = new GalleryCubit(new GalleryRepository(new AssetPictureSource(twoPictures)));
    await cubit.loadPictures(screen);
    const states = recording(cubit);
    await cubit.loadNextPage();
    expect(states).toEqual([]);
  });

  it('ignores a load that completes after close', async () => {
    // Replaced by the real resolver when the fetch runs. The fetch must therefore have begun
    // before answer is called, or the load would stay pending forever.
    let answer: (response: ContentSourceResponse<GalleryPicture>) => void = () => {};
    const cubit = new GalleryCubit(
      new ScriptedRepository([() => new Promise((resolve) => (answer = resolve))]),
    );
    const states = recording(cubit);
    // Not awaited here, since the fetch cannot finish until the test answers it below.
    const loading = cubit.loadPictures(screen);
    // Closing between the start and the answer creates the case under test: the result arrives
    // when nobody should be told any more.
    cubit.close();
    answer(new ContentSourceResponse(twoPictures));
    await expect(loading).resolves.toBeUndefined();
    // The late result neither adds a state nor makes the load reject.
    expect(states).toEqual([new GalleryLoading()]);
    expect(cubit.state).toBeInstanceOf(GalleryLoading);
  });

  it('starts no watch for a refresh that fails after close', async () => {
    // Works like the resolver in the test above, but takes the promise's reject function.
    let fail: (error: Error) => void = () => {};
    const cubit = new GalleryCubit(
      new ScriptedRepository([() => new Promise((_resolve, reject) => (fail = reject))]),
    );
    const refreshing = cubit.refreshPictures();
    cubit.close();
    // A socket error is chosen because it would start a connectivity watch on an open cubit. A
    // listener added after close would have nothing left to remove it.
    fail(new SocketError('down'));
    await refreshing;
    expect(network().listenerCount).toBe(0);
  });
});

describe('GalleryState', () => {
  // Expectations on published states build fresh objects, so they depend on this comparison by
  // value. Class counts as well: GalleryLoaded and GalleryRefreshing with equal pictures still
  // differ.
  it('compares by kind and values', () => {
    expect(valueEquals(new GalleryLoaded([picture('a')]), new GalleryLoaded([picture('a')]))).toBe(
      true,
    );
    expect(
      valueEquals(new GalleryLoaded([picture('a')]), new GalleryRefreshing([picture('a')])),
    ).toBe(false);
    expect(valueEquals(new GalleryLoading(), new GalleryInitial())).toBe(false);
    // One differing field is enough, here the second text.
    expect(valueEquals(new GalleryError('a', 'b'), new GalleryError('a', 'c'))).toBe(false);
  });
});

describe('ContentSourceResponse', () => {
  // The items are joined without quotes, and an undefined meta is printed as null.
  it('prints its data and an absent meta as null', () => {
    expect(String(new ContentSourceResponse(['first', 'second']))).toBe(
      'ContentSourceResponse{data: [first, second], meta: null}',
    );
  });
});

describe('GalleryRepository', () => {
  it("answers with the source's own list and no meta", async () => {
    const source = new AssetPictureSource(twoPictures);
    const response = await new GalleryRepository(source).fetchContent({});
    // The repository hands on the source's own array, so changing the response's data would change
    // the source too.
    expect(response.data).toBe(source.pictures);
    expect(response.meta).toBeUndefined();
  });
});

/*
 * Turns the states of a GalleryCubit into the gallery's screen and sends the user's actions back
 * to it. The factory checks the configuration, the page creates the cubit and the scroll
 * controller, and the content below starts a load for each screen size. From there a state takes
 * two paths: rendering picks the body that fits it, while a listener does what must happen once
 * per state, such as jumping to the top or offering a refresh. Retry, refresh and reaching the end
 * of the grid go back as calls on the cubit, which the components read from context, so they need
 * the provider above them.
 */
import { Box, Button, CircularProgress, DialogTitle, Paper, Snackbar } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { PhotoGalleryConfig } from '../../app/config/activityConfig';
import type { ActivityEntry } from '../../app/config/activityEntry';
import { useActivityConfig } from '../../app/config/useActivityConfig';
import { ActivityScaffold } from '../../app/frames/ActivityScaffold';
import { ErrorRetryPanel } from '../../app/frames/ErrorRetryPanel';
import { debugPrint, developerLog } from '../../runtime/debug';
import { ScrollController } from '../../runtime/scroll';
import { createHolderContext, useHolderListener, useHolderState } from '../../runtime/state';
import { GalleryCubit } from './galleryCubit';
import type { ScreenSize } from './galleryCubit';
import { GalleryGrid, GalleryGridItem } from './GalleryGrid';
import { GalleryRepository } from './galleryRepository';
import {
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryReconnected,
  GalleryRefreshError,
  GalleryRefreshing,
  picturesOf,
} from './galleryState';
import type { GalleryState } from './galleryState';
import { useScreenSize } from './screenSize';

const reconnectedSnackBarMs = 20_000;

const StateArea = styled('div')({ position: 'relative', height: '100%' });
const Centred = styled('div')({ height: '100%', display: 'grid', placeItems: 'center' });

/**
 * The provider takes either `create`, as the page below uses it, or `value` for a cubit that
 * already exists.
 */
const galleryCubitContext = createHolderContext<GalleryCubit>('GalleryCubit');
export const GalleryCubitProvider = galleryCubitContext.HolderProvider;
export const useGalleryCubit = galleryCubitContext.useHolder;

/** The gallery entry's page factory: the configuration under its route must be a gallery's. */
export function GalleryPageFactory({ entry }: { entry: ActivityEntry }) {
  const config = useActivityConfig(entry);
  // The check also narrows the type for the page. A wrong configuration throws during rendering,
  // so it surfaces at the nearest error boundary.
  if (!(config instanceof PhotoGalleryConfig)) {
    throw new TypeError(`The gallery page needs a PhotoGalleryConfig, not ${config.typeName}`);
  }
  return <GalleryPage config={config} />;
}

/** The gallery page owns its state holder (closed when the page goes) and its scroll controller. */
export function GalleryPage({ config }: { config: PhotoGalleryConfig }) {
  // Created in the state initialiser so that one controller, and with it the scroll position,
  // lasts through all renders of the page.
  const [scrollController] = useState(() => new ScrollController());
  return (
    <GalleryCubitProvider
      create={() => new GalleryCubit(new GalleryRepository(config.pictureSource))}
    >
      <GalleryPageContent config={config} scrollController={scrollController} />
    </GalleryCubitProvider>
  );
}

interface GalleryPageContentProps {
  config: PhotoGalleryConfig;
  scrollController: ScrollController;
}

/**
 * A component of its own because the cubit comes from context, which GalleryPage cannot read from
 * a provider that it renders itself.
 */
function GalleryPageContent({ config, scrollController }: GalleryPageContentProps) {
  const cubit = useGalleryCubit();
  const screenSize = useScreenSize();
  // Each new screen size (a rotation, say) loads the pictures again; before the frame is painted, so
  // the first frame can show the grid.
  useLayoutEffect(() => {
    // Each call emits GalleryLoading before it fetches, so a rotation replaces the grid with the
    // progress indicator until the list is back. Failed fetches end as error states, so the
    // promise is not awaited.
    void cubit.loadPictures(screenSize);
  }, [cubit, screenSize]);
  return (
    <ActivityScaffold
      activityConfig={config}
      body={
        <GalleryStateView
          config={config}
          scrollController={scrollController}
          screenSize={screenSize}
        />
      }
    />
  );
}

/** Writes the log entry; the cubit's next page changes nothing. */
export function onPaginationTriggered(cubit: GalleryCubit): void {
  developerLog('onPaginationTriggered');
  void cubit.loadNextPage();
}

/** Tells of scrolls that reach the end of the grid while moving toward it. */
function paginationWatcher(cubit: GalleryCubit): (element: HTMLElement) => void {
  // The offset at the previous event, kept in the closure and therefore separate for each watcher.
  let last = 0;
  return (element) => {
    const offset = element.scrollTop;
    const max = element.scrollHeight - element.clientHeight;
    // Strictly greater, so an event that repeats the same offset does not count. A list too short
    // to scroll stays at 0 and never triggers.
    const towardEnd = offset > last;
    // Updated on upward scrolls too. After 600, 200, 600 the last step counts as moving toward the
    // end again and triggers a second time.
    last = offset;
    // The offset may be fractional while the two heights are whole numbers, so half a pixel is
    // allowed either way: with an end of 600, offsets from 599.5 to 600.5 match.
    if (towardEnd && offset >= max - 0.5 && offset <= max + 0.5) onPaginationTriggered(cubit);
  };
}

export interface GalleryStateViewProps {
  config: PhotoGalleryConfig;
  scrollController: ScrollController;
  screenSize: ScreenSize;
}

/** What the gallery shows for each state of its holder, and what it does once per new state. */
export function GalleryStateView({ config, scrollController, screenSize }: GalleryStateViewProps) {
  const cubit = useGalleryCubit();
  const state = useHolderState(cubit);
  // Counts reconnections since the snackbar was last dismissed; 0 keeps it closed. It is also the
  // snackbar's key, so going from 1 to 2 while it is open mounts a new one, whose 20 seconds start
  // over.
  const [reconnected, setReconnected] = useState(0);
  // Kept in state so that the watcher remembers its last offset. One made anew on each render
  // would start from 0 and could take an upward scroll for a downward one.
  const [onScroll] = useState(() => paginationWatcher(cubit));
  // These effects sit in a listener because the component may render many times for the same
  // state, and each render would repeat them.
  useHolderListener(cubit, (next) => {
    if (next instanceof GalleryRefreshing) scrollController.jumpTo(0);
    if (next instanceof GalleryReconnected) setReconnected((count) => count + 1);
  });
  const refresh = () => cubit.refreshPictures();
  return (
    <StateArea data-gallery-state={stateKind(state)}>
      {stateBody(state, {
        grid: (pictures) => (
          <GalleryGrid
            onRefresh={refresh}
            scrollController={scrollController}
            itemCount={pictures.length}
            columnCount={config.columnCount}
            onScroll={onScroll}
            itemBuilder={(index) => (
              <GalleryGridItem pictures={pictures} index={index} activityConfig={config} />
            )}
          />
        ),
        // Uses the current screen size, from which the cubit works out its page size.
        retry: () => void cubit.loadPictures(screenSize),
      })}
      <Snackbar
        key={reconnected}
        open={reconnected > 0}
        autoHideDuration={reconnectedSnackBarMs}
        onClose={(_event, reason) => {
          // A tap elsewhere is reported as "clickaway". Ignoring it keeps the offer open while the
          // user goes on using the grid; the timeout still closes it.
          if (reason !== 'clickaway') setReconnected(0);
        }}
        message="Network connection restored"
        action={
          <Button
            color="secondary"
            size="small"
            onClick={() => {
              setReconnected(0);
              void refresh();
            }}
          >
            REFRESH
          </Button>
        }
      />
    </StateArea>
  );
}

/**
 * The parts of the body that depend on the view's cubit and controller. As functions they run only
 * for a state that needs them.
 */
interface StateBodyParts {
  grid: (pictures: ReturnType<typeof picturesOf>) => ReactNode;
  retry: () => void;
}

/** A name for each kind, for the page's markup (class names do not survive minifying). */
function stateKind(state: GalleryState): string {
  if (state instanceof GalleryInitial) return 'initial';
  if (state instanceof GalleryLoading) return 'loading';
  if (state instanceof GalleryLoaded) return 'loaded';
  if (state instanceof GalleryError) return 'error';
  if (state instanceof GalleryRefreshing) return 'refreshing';
  if (state instanceof GalleryRefreshError) return 'refreshError';
  if (state instanceof GalleryReconnected) return 'reconnected';
  // Reached by a subclass of GalleryState that is not listed above. A new state needs a line here
  // and a branch in stateBody.
  return 'unknown';
}

function stateBody(state: GalleryState, parts: StateBodyParts) {
  if (state instanceof GalleryInitial || state instanceof GalleryLoading) {
    return (
      <Centred>
        <CircularProgress aria-label="Loading pictures" />
      </Centred>
    );
  }
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryReconnected
  ) {
    // All four states return the same element in the same place, so React keeps the grid mounted,
    // and its scroll offset with it, when a refresh starts, fails or succeeds.
    return parts.grid(picturesOf(state));
  }
  if (state instanceof GalleryError) {
    // An empty list arrives here too, since the cubit reports it as a GalleryError instead of
    // loading an empty grid.
    return <ErrorRetryPanel title={state.title} message={state.message} onRetry={parts.retry} />;
  }
  debugPrint('Error, unknown GalleryCubit state.');
  return <CriticalErrorPanel />;
}

/**
 * Has no retry button, unlike the panel for a GalleryError.
 */
function CriticalErrorPanel() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', px: 5, py: 3 }}>
      <Paper role="alertdialog" aria-label="Critical error" elevation={24} sx={{ minWidth: 280 }}>
        <DialogTitle variant="h6">Critical error</DialogTitle>
      </Paper>
    </Box>
  );
}

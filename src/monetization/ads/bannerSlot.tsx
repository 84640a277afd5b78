import { styled } from '@mui/material/styles';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../app/config/activityConfig';
import type { BannerAd } from '../../platform/adNetwork/adNetwork';
import { standardBanner } from '../../platform/adNetwork/adNetwork';
import { platform } from '../../platform/platform';
import { developerLog } from '../../runtime/debug';
import { useIsTopRoute } from '../../runtime/navigator';
import type { ValueRecord } from '../../runtime/equality/valueEquals';
import { createHolderContext, StateHolder } from '../../runtime/state';
import type { BannerAdManager, BannerConfig } from './adManagers';
import { bannerAdManager } from './adManagers';

const Nothing = styled('div')({ width: 0, height: 0 });

/** The banner strip at the bottom of an activity page; nothing at all for an activity without banners. */
export function buildBannerSlot(activity: ActivityConfig): ReactNode {
  if (activity.showBanner !== true) return <Nothing data-banner-slot="" />;
  return <BannerSlot activity={activity} />;
}

export class BannerSlotState implements ValueRecord {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The slot's one state; nothing in the slot depends on it. */
export class BannerSlotCubit extends StateHolder<BannerSlotState> {
  constructor() {
    super(new BannerSlotState());
  }
}

const bannerSlotCubitContext = createHolderContext<BannerSlotCubit>('BannerSlotCubit');

const createBannerSlotCubit = () => new BannerSlotCubit();

function BannerSlot({ activity }: { activity: ActivityConfig }) {
  const view = pickBannerView(bannerAdManager(), activity);
  return (
    <bannerSlotCubitContext.HolderProvider create={createBannerSlotCubit}>
      {buildBannerContainer(view)}
    </bannerSlotCubitContext.HolderProvider>
  );
}

export function allowsAdMobBanner(_config: BannerConfig, activity: ActivityConfig): boolean {
  return activity.bannerAdTypes.includes('adMobBanner');
}

function shuffled<T>(items: readonly T[]): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [result[i], result[j]] = [result[j] as T, result[i] as T];
  }
  return result;
}

/** The banner view for the activity, or null when it shows none. */
export function pickBannerView(manager: BannerAdManager, activity: ActivityConfig): ReactNode {
  if (manager.bannerConfigs.length === 0 || activity.showBanner !== true) return null;
  const candidates = manager.bannerConfigs.filter((config) => allowsAdMobBanner(config, activity));
  const [config] = shuffled(candidates);
  if (config === undefined) return null;
  return (
    <BannerAdView
      adUnitId={config.adUnitId}
      onImpression={() => config.manager.recordBannerImpression(config)}
    />
  );
}

const SlotFrame = styled('div')({
  width: '100%',
  // A 0.5 px border would be drawn a whole pixel thick on some screens.
  background: 'linear-gradient(#000000, #000000) top / 100% 0.5px no-repeat',
  paddingTop: 16.5,
  paddingBottom: 8,
  boxSizing: 'border-box',
});

const SlotRow = styled('div')({
  display: 'flex',
  justifyContent: 'center',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
});

/** The slot's frame: a thin black line on top, 16 above the banner and 8 below, clear of the system areas. */
export function buildBannerContainer(view: ReactNode): ReactNode {
  return (
    <SlotFrame data-banner-slot="">
      <SlotRow>{view}</SlotRow>
    </SlotFrame>
  );
}

export interface BannerAdViewProps {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

interface BannerAdViewState {
  readonly bannerAd: BannerAd | undefined;
  readonly isLoaded: boolean;
  readonly hasFailed: boolean;
}

const BannerSpace = styled('div')({
  width: standardBanner.width,
  height: standardBanner.height,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

const loading: BannerAdViewState = { bannerAd: undefined, isLoaded: false, hasFailed: false };

/**
 * One banner, loaded when the view is first shown and disposed when it goes. The space of the
 * banner is kept while it loads; a banner that fails leaves nothing.
 */
export function BannerAdView({ adUnitId, onImpression }: BannerAdViewProps) {
  const [state, setState] = useState(loading);
  const visible = useIsTopRoute();
  const created = useRef<BannerAd | undefined>(undefined);

  const onBannerAdImpression = useEffectEvent((banner: BannerAd) => {
    onImpression();
    developerLog(`Admob banner imp ${banner.toString()} loaded: ${banner.responseId ?? 'null'}`);
  });

  // Created once per view: later builds keep the banner, whatever unit they name.
  const loadBannerAd = useEffectEvent(() => {
    let shown = true;
    const banner = platform().adNetwork.createBanner(adUnitId, standardBanner, {
      onLoaded: (loaded) => {
        if (shown) setState({ bannerAd: loaded, isLoaded: true, hasFailed: false });
      },
      onFailedToLoad: (failed) => {
        if (!shown) return;
        setState({ bannerAd: undefined, isLoaded: false, hasFailed: true });
        void failed.dispose();
      },
      onImpression: (impressed) => {
        if (shown) onBannerAdImpression(impressed);
      },
    });
    banner.setVisible(visible);
    created.current = banner;
    void banner.load();
    return function disposeBannerAd() {
      shown = false;
      void banner.dispose();
    };
  });

  useEffect(() => loadBannerAd(), []);
  useEffect(() => created.current?.setVisible(visible), [visible]);

  if (state.hasFailed) return <Nothing data-banner-view="failed" />;
  const { BannerView } = platform().adNetwork;
  return (
    <BannerSpace data-banner-view={state.isLoaded ? 'loaded' : 'loading'}>
      {state.isLoaded && state.bannerAd !== undefined && <BannerView banner={state.bannerAd} />}
    </BannerSpace>
  );
}

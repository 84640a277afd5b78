import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../app/config/activityConfig';

/** The banner strip at the bottom of an activity page; nothing at all for an activity without banners. */
export function buildBannerSlot(activity: ActivityConfig): ReactNode {
  if (activity.showBanner !== true) return <Box data-banner-slot="" sx={{ width: 0, height: 0 }} />;
  return <BannerSlot activity={activity} />;
}

function BannerSlot({ activity }: { activity: ActivityConfig }) {
  return buildBannerContainer(pickBannerView(activity));
}

/**
 * The banner view for the activity, or null. No banner configuration is registered before the ad
 * start-up registers one, so there is none to pick.
 */
export function pickBannerView(_activity: ActivityConfig): ReactNode {
  return null;
}

/** The slot's frame: a thin black line on top, 16 above the banner and 8 below, clear of the system areas. */
export function buildBannerContainer(view: ReactNode): ReactNode {
  return (
    <Box
      data-banner-slot=""
      sx={{
        width: '100%',
        // A 0.5 px border would be drawn a whole pixel thick on some screens.
        background: 'linear-gradient(#000000, #000000) top / 100% 0.5px no-repeat',
        pt: '16.5px',
        pb: 1,
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'center',
          pl: 'env(safe-area-inset-left, 0px)',
          pr: 'env(safe-area-inset-right, 0px)',
          pb: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {view}
      </Box>
    </Box>
  );
}

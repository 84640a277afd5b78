/*
 * Lays out the about page as one centred column and opens the developer page from its button. Text
 * styles come from the theme, the title and versions from the app configuration, and the about
 * text and address from the `config` prop. The column is at least as tall as its container: `Gap`
 * keeps fixed distances, while `Flexible` spacers share whatever height is left. A failed launch
 * goes to `handleZoneError` instead of staying an unhandled rejection.
 */
import { Box, Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AboutConfig } from '../../app/config/activityConfig';
import { useAppConfig } from '../../app/config/appContext';
import { argb, withOpacity } from '../../app/theme/colors';
import { textStyleCss } from '../../app/theme/typeScale';
import type { TextStyleValue } from '../../app/theme/typeScale';
import { handleZoneError } from '../../app/startup/guardedZone';
import { openDeveloperPage } from './developerPage';

const black = 0xff000000;

function Gap({ height }: { height: number }) {
  // Without `flexShrink: 0` the gap would be squeezed when the content is taller than the column.
  return <Box sx={{ height, flexShrink: 0 }} />;
}

function Flexible({ weight }: { weight: number }) {
  // A basis of 0 makes the height depend on the weight alone. The column uses weight 1 above the
  // button and 3 and 1 below it, so 100px of spare height gives 20px above and 80px below; with
  // none to spare they collapse to nothing.
  return <Box data-flex={weight} sx={{ flex: `${weight} 0 0px` }} />;
}

interface LineProps {
  style: TextStyleValue;
  /**
   * Replaces the colour of `style`; when left out, the style keeps its own.
   */
  color?: number;
  /** Space at left, right and bottom. */
  padding?: { sides: number; bottom: number };
  children: ReactNode;
}

/** One centred line; an empty text keeps the line's height. */
function Line({ style, color, padding, children }: LineProps) {
  // `lineHeight` comes after the spread so that it wins over the style's own. The paddings are
  // strings with a unit because `sx` multiplies plain numbers by the theme's spacing: with the
  // default of 8, a bare 16 would become 128px.
  return (
    <Box
      sx={{
        ...textStyleCss(color === undefined ? style : { ...style, color }),
        lineHeight: 'normal',
        textAlign: 'center',
        px: `${padding?.sides ?? 0}px`,
        pb: `${padding?.bottom ?? 0}px`,
        alignSelf: 'stretch',
      }}
    >
      {children === '' ? '\u200b' : children}
    </Box>
  );
}

/**
 * For example, '2.45.0' and '1.7.7' give 'VERSION 2.45.0 / 1.7.7'.
 */
export function buildVersionLine(builderVersion: string, appVersion: string): string {
  return `VERSION ${builderVersion} / ${appVersion}`;
}

/** The about page's column: versions, title, about text, developer page button, footer. */
export function AboutPageContent({ config }: { config: AboutConfig }) {
  const app = useAppConfig();
  const text = useTheme().lumivel.mainTextTheme;
  const spaced = { sides: 16, bottom: 16 };
  return (
    <Box
      data-about-content=""
      sx={{
        minHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Gap height={32} />
      <Line style={text.overline}>{buildVersionLine(app.builderVersion, app.appVersion)}</Line>
      <Gap height={24} />
      <Line style={text.h4} color={black} padding={spaced}>
        {app.appTitle}
      </Line>
      <Gap height={4} />
      <Line style={text.h5} padding={spaced}>
        {config.aboutText}
      </Line>
      <Flexible weight={1} />
      <Gap height={8} />
      <DeveloperPageButton url={config.developerPageUrl} />
      <Gap height={16} />
      <Line style={text.body2} padding={{ sides: 16, bottom: 0 }}>
        {''}
      </Line>
      <Gap height={32} />
      <Flexible weight={3} />
      <Flexible weight={1} />
      <Gap height={8} />
      <Gap height={10} />
    </Box>
  );
}

/**
 * Black at a quarter opacity, used as the ripple's colour.
 */
const pressed = argb(withOpacity(black, 0.25));
const blackCss = argb(black);

function DeveloperPageButton({ url }: { url: string }) {
  const style = useTheme().lumivel.mainTextTheme.button;
  // The ripple's opacity is raised to 1 so that the alpha in `pressed` alone sets its strength;
  // Material UI's own value would fade it further. The hover border repeats the normal one because
  // the outlined variant otherwise changes its border colour on hover.
  return (
    <Button
      variant="outlined"
      onClick={() => void openDeveloperPage(url).catch(handleZoneError)}
      sx={{
        ...textStyleCss({ ...style, color: black }),
        lineHeight: 'normal',
        flexShrink: 0,
        px: '40px',
        py: '20px',
        border: `1px solid ${blackCss}`,
        '&:hover': { border: `1px solid ${blackCss}` },
        '& .MuiTouchRipple-child': { backgroundColor: pressed },
        '& .MuiTouchRipple-rippleVisible': { opacity: 1 },
      }}
    >
      DEVELOPER&apos;S PAGE (AD)
    </Button>
  );
}

/*
 * Turns a configured activity tile into a picture card and lays the picture count over it.
 * DashboardTileView stacks the count on an ActivityTileCardView, which converts the configured
 * card with tileCardOf, adds the tap and press handlers and passes the result to TileCardView to
 * draw. The card's colours travel as ARGB numbers and go through argb at render time. The outer
 * boxes are absolutely positioned, so the tile takes its size from a positioned ancestor.
 */
import { ButtonBase } from '@mui/material';
import { styled, useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type {
  ActivityConfig,
  ActivityTileCard,
  DashboardTile,
  EdgeInsets,
  TileTextStyle,
} from '../../app/config/activityConfig';
import type { AssetImage, IconGlyph } from '../../app/config/assets';
import { preloadPage } from '../../app/config/activityEntry';
import { pageBackgroundDecoration } from '../../app/frames/pageBackground';
import { navigateToActivity } from '../../app/navigation/navigationHub';
import { Glyph } from '../../app/theme/Glyph';
import { argb } from '../../app/theme/colors';
import { textStyleCss } from '../../app/theme/typeScale';
import type { TextStyleValue } from '../../app/theme/typeScale';
import { useNavigator } from '../../runtime/navigator';
import type { Navigator } from '../../runtime/navigator';

/** How much of the grid a tile takes: columns, and cells (a column's width each) or a fixed extent. */
export interface TileSize {
  readonly columns: number;
  readonly cells?: number;
  readonly extent?: number;
}

export interface TileShape {
  readonly radius: number;
  readonly borderColor: number;
  readonly borderWidth: number;
}

export interface TileIconStyle {
  readonly color: number;
  readonly opacity?: number;
  readonly size?: number;
}

export interface TileCard {
  readonly tileSize: TileSize;
  readonly margin: EdgeInsets;
  readonly shape: TileShape;
  readonly cardColour: number;
  readonly backgroundImage: AssetImage;
  readonly title: string;
  /**
   * When left out, useCardTextStyle falls back to the theme's h6 style.
   */
  readonly titleStyle?: TileTextStyle;
  readonly countStyle?: TileTextStyle;
  readonly captionColour: number;
  readonly icon: IconGlyph;
  readonly iconStyle: TileIconStyle;
  /**
   * Leaving this out makes TileCardView disable its button.
   */
  readonly onTap?: () => void;
}

/**
 * A cell is one column width, so 2 columns by 2 cells asks for a square.
 */
export const dashboardTileSize: TileSize = { columns: 2, cells: 2.0 };
const cardColour = 0xffb5daea;
const captionColour = 0xfff1f7f5;
/**
 * Shared by iconBoxWidth and TileCardView, so that the glyph and the box around it agree when no
 * size is set.
 */
const defaultIconSize = 30;

/** The card data of a configured activity tile. */
export function tileCardOf(card: ActivityTileCard): TileCard & { readonly target: ActivityConfig } {
  return {
    target: card.target,
    tileSize: dashboardTileSize,
    margin: card.insets,
    shape: {
      radius: card.border.radius,
      borderColor: card.border.color,
      borderWidth: card.border.width,
    },
    cardColour,
    backgroundImage: card.background,
    title: card.target.title,
    titleStyle: card.titleStyle,
    countStyle: card.countStyle,
    captionColour,
    icon: card.target.icon,
    iconStyle: card.iconStyle,
  };
}

/** The width of the box around a tile's icon: the icon's size (30 when unset) plus 5. */
export function iconBoxWidth(style: TileIconStyle): number {
  // An explicit size of 0 is kept and gives 5, because ?? replaces only null and undefined; a size
  // of 20 gives 25.
  return (style.size ?? defaultIconSize) + 5;
}

/**
 * A given style replaces the theme's style as a whole, with no merging field by field. This is a
 * hook, so components call it unconditionally.
 */
function useCardTextStyle(style: TileTextStyle | undefined): TextStyleValue {
  const { mainTextTheme, colorSet } = useTheme().lumivel;
  return style ?? { ...mainTextTheme.h6, color: colorSet.onCardTone };
}

/**
 * Setting all four offsets on an absolutely positioned box also fixes its size: in a parent 200px
 * wide, left 8 and right 8 leave 184px.
 */
const edgeInsets = (insets: EdgeInsets): CSSProperties => ({
  top: insets.top,
  left: insets.left,
  right: insets.right,
  bottom: insets.bottom,
});

/**
 * The overflow rule clips the button's picture and the caption to the rounded corners.
 */
const Card = styled('div')({ position: 'absolute', boxSizing: 'border-box', overflow: 'hidden' });
const CardButton = styled(ButtonBase)({
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  justifyContent: 'flex-end',
  textAlign: 'start',
});
/**
 * Takes the height the caption leaves over. The relative position makes it the reference for
 * IconBox's top and left.
 */
const IconArea = styled('div')({ flex: 1, position: 'relative', minHeight: 0 });
const IconBox = styled('div')({
  position: 'absolute',
  left: '50%',
  transform: 'translateX(-50%)',
  display: 'flex',
  justifyContent: 'center',
});
/**
 * With border-box the 67px minimum includes the 23px of vertical padding, which leaves at least
 * 44px for the text and its gap.
 */
const Caption = styled('div')({
  boxSizing: 'border-box',
  minHeight: 67,
  padding: '8px 15px 15px 15px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
});
const CaptionGap = styled('div')({ height: 2.5 });
const TileBox = styled('div')({ position: 'absolute', inset: 0, overflow: 'hidden' });
/**
 * Taps on the count fall through to the card underneath, which would otherwise be blocked in that
 * corner.
 */
const TileCount = styled('div')({ position: 'absolute', pointerEvents: 'none' });

/** A picture card with the icon in its upper part and a caption bar with the title at its bottom. */
export function TileCardView({
  card,
  onPressStart,
}: {
  card: TileCard;
  /**
   * Runs on pointer down, before the click that calls onTap. Keyboard activation clicks without
   * it, so onTap must not depend on it.
   */
  onPressStart?: () => void;
}) {
  const titleStyle = useCardTextStyle(card.titleStyle);
  // The icon's top is 60% of the free height: in an area 130px high a 30px icon starts at 60px and
  // leaves 40px below.
  const iconSize = card.iconStyle.size ?? defaultIconSize;
  return (
    <Card
      data-tile-card=""
      style={{
        ...edgeInsets(card.margin),
        backgroundColor: argb(card.cardColour),
        border: `${card.shape.borderWidth}px solid ${argb(card.shape.borderColor)}`,
        borderRadius: card.shape.radius,
      }}
    >
      <CardButton
        onClick={card.onTap}
        onPointerDown={onPressStart}
        disabled={card.onTap === undefined}
        style={pageBackgroundDecoration(card.backgroundImage)}
      >
        <IconArea>
          <IconBox
            data-tile-icon=""
            style={{
              top: `calc((100% - ${iconSize}px) * 0.6)`,
              minWidth: iconBoxWidth(card.iconStyle),
            }}
          >
            <Glyph
              codePoint={card.icon.codePoint}
              family={card.icon.fontFamily}
              size={iconSize}
              color={argb(card.iconStyle.color)}
              opacity={card.iconStyle.opacity}
            />
          </IconBox>
        </IconArea>
        <Caption data-caption="" style={{ backgroundColor: argb(card.captionColour) }}>
          <div style={{ ...textStyleCss(titleStyle), lineHeight: 'normal' }}>{card.title}</div>
          <CaptionGap />
        </Caption>
      </CardButton>
    </Card>
  );
}

/** Opens the card's target through the navigation hub. */
export function openTileActivity(target: ActivityConfig, navigator: Navigator): void {
  // The result is discarded, so callers can neither wait for the navigation nor see its outcome.
  void navigateToActivity(target, navigator);
}

export function ActivityTileCardView({ card }: { card: ActivityTileCard }) {
  const navigator = useNavigator();
  const data = tileCardOf(card);
  // The target's page code is fetched from the press on, so that it has come by the tap.
  return (
    <TileCardView
      card={{ ...data, onTap: () => openTileActivity(data.target, navigator) }}
      onPressStart={() => preloadPage(data.target)}
    />
  );
}

/** The card with the nearly invisible picture count over its top-left corner. */
export function DashboardTileView({ tile }: { tile: DashboardTile }) {
  const countStyle = useCardTextStyle(tile.card.countStyle);
  // The count sits 15px inside these insets on the left and right: with 8 on both sides it starts
  // at 23px and may be 100% - 46px wide, so long text stays within the card.
  const inset = tile.countInsets;
  return (
    <TileBox>
      <ActivityTileCardView card={tile.card} />
      <TileCount
        data-tile-count=""
        style={{
          ...textStyleCss(countStyle),
          lineHeight: 'normal',
          top: inset.top + 15,
          left: inset.left + 15,
          maxWidth: `calc(100% - ${inset.left + inset.right + 30}px)`,
        }}
      >
        {tile.countText}
      </TileCount>
    </TileBox>
  );
}

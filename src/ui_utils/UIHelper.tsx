/*
 * Gathers the view kit behind one object, so a page can ask for a view by function call rather
 * than import each component. Most members turn their arguments into props and return a React
 * element; the component itself runs only when React renders that element. Others, such as the
 * snack bars and sheet openers, are the imported functions themselves, passed on unwrapped. The
 * format helpers and progress views are spread in first, so a member written below them would
 * replace one of the same name. The only state reached here is the recent-card flag, held in its
 * own module.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Controller } from '@framework/Controller';
import {
  defaultLoadingMessage,
  ErrorDataWidget,
  LoadingDataWidget,
  NoDataWidget,
  OlderStateStatusWidget,
  StateStatusWidget,
  type LoadingDataWidgetProps,
} from './common_widgets/state_views/StateViews';
import {
  showFailureSnackBar,
  showInfoSnackBar,
  showNewSnackbar,
  showSnackBar,
  showSuccessSnackBar,
} from './common_widgets/snack_bars';
import {
  BottomsheetCloseButton,
  CenterBarForModalSheet,
  CommonBottomsheetContentBase,
  createCommonBottomsheet,
  createCommonBottomsheetBase,
} from './common_widgets/sheets/CommonBottomSheet';
import {
  AppBarWidget,
  AppBarWithShadow,
  BackButton,
  CommonAppBar,
  GenericGradientBorderWidget,
  GenericShadowWidget,
  type BorderShape,
} from './common_widgets/app_bars/AppBars';
import type { BoxShadow } from './app_colors';
import {
  CalendarIcon,
  CircularIconButton,
  ColumnListWithSeperator,
  CommonDivider,
  disabledButtonDecoration,
  enabledButtonDecoration,
  ExamIcon,
  HtmlImage,
  RowListWithSeperator,
  scrollListenerWithPagination,
  SmallButton,
  UserImage,
  type CrossAxisAlignment,
} from './common_widgets/icons/Icons';
import { recentVideoCardFlag, RecentVideoCard } from './common_widgets/icons/RecentVideoCard';
import { formatHelpers } from './ui_helper/format_helpers';
import { progressViews } from './common_widgets/progress/ProgressViews';
import {
  getThirdPersonDialoge,
  openOrderTrackingBottomSheet,
  overlaySectionGridMakerNew,
} from './common_widgets/overlays/FeatureOverlays';

/**
 * Shared by the column and the row list, whose wrappers spread it unchanged onto their components.
 */
interface SeparatedOptions {
  crossAxisAlignment?: CrossAxisAlignment;
  padding?: string;
  /**
   * Gets an index and may return undefined, so an implementation must not assume that every call
   * has to yield a view.
   */
  seperatorBuilder?: (index: number) => ReactNode | undefined;
}

/** The kit's view functions: each returns the view to place, or shows an overlay. */
export const UIHelper = {
  ...formatHelpers,
  ...progressViews,

  // State views and loaders.
  overlaySectionGridMakerNew,
  openOrderTrackingBottomSheet,
  getThirdPersonDialoge,
  // The empty default lets callers write the call with no arguments; spreading it adds no props,
  // so the component sees them as absent.
  newLoadingDataWidget: (opts: LoadingDataWidgetProps = {}): ReactNode => <LoadingDataWidget {...opts} />,
  defaultLoadingMessage,
  newNoDataWidget: (opts: { ctaCallBack?: () => void; message?: string; title?: string } = {}): ReactNode => (
    <NoDataWidget {...opts} />
  ),
  newErrorDataWidget: (opts: { message?: string; title?: string } = {}): ReactNode => (
    <ErrorDataWidget {...opts} />
  ),
  // Arguments are positional and the first three have no default: a caller without a button must
  // still pass undefined in its place, or the title lands in the wrong slot.
  newStateStatusWidget: (
    buttonLabel: string | undefined,
    message: string | undefined,
    onTap: (() => void) | undefined,
    title: string,
  ): ReactNode => (
    <StateStatusWidget buttonLabel={buttonLabel} message={message} onTap={onTap} title={title} />
  ),
  stateStatusWidget: (): ReactNode => <OlderStateStatusWidget />,

  // Snack bars and sheets.
  showSnackBar,
  showFailureSnackBar,
  showInfoSnackBar,
  showSuccessSnackBar,
  showNewSnackbar,
  createCommonBottomsheet,
  createCommonBottomsheetBase,
  // The content travels as the children of the sheet base, while the height and the close callback
  // become props. Leaving out onClose hands the component an undefined callback.
  commonBottomsheetContentBase: (content: ReactNode, minHeight: number, onClose?: () => void): ReactNode => (
    <CommonBottomsheetContentBase minHeight={minHeight} onClose={onClose}>
      {content}
    </CommonBottomsheetContentBase>
  ),
  bottomsheetCloseButton: ({ onTap }: { onTap: () => void }): ReactNode => (
    <BottomsheetCloseButton onTap={onTap} />
  ),
  centerBarForModalSheet: (): ReactNode => <CenterBarForModalSheet />,

  // App bars.
  appBarWidget: (title: string, opts: { onBackButtonPress?: () => void } = {}): ReactNode => (
    <AppBarWidget title={title} {...opts} />
  ),
  // The options are spread after the title, and in JSX the later prop wins. The type has no title
  // member, but an object held in a wider typed variable could still carry one and replace the
  // argument.
  appBarWithShadow: (
    title: string,
    opts: { actions?: ReactNode[]; onBackButtonPress?: () => void } = {},
  ): ReactNode => <AppBarWithShadow title={title} {...opts} />,
  commonAppBar: (): ReactNode => <CommonAppBar />,
  backButton: (opts: { onTap?: () => void } = {}): ReactNode => <BackButton {...opts} />,
  genericShadowWidget: (shadows: readonly BoxShadow[], child: ReactNode): ReactNode => (
    <GenericShadowWidget shadows={shadows}>{child}</GenericShadowWidget>
  ),
  // Only the radius is optional. It is passed by name instead of spread, so nothing else in the
  // options object reaches the component.
  genericGradientBorderWidget: (
    fillColor: string,
    gradient: string,
    borderWidth: number,
    child: ReactNode,
    shape: BorderShape,
    opts: { borderRadiusValue?: number } = {},
  ): ReactNode => (
    <GenericGradientBorderWidget
      fillColor={fillColor}
      gradient={gradient}
      borderWidth={borderWidth}
      shape={shape}
      borderRadiusValue={opts.borderRadiusValue}
    >
      {child}
    </GenericGradientBorderWidget>
  ),

  // Icons, avatars, buttons and list helpers.
  makeExamIcon: (
    iconKey: string,
    opts: { borderWidth?: number; diameter?: number; innerInsets?: number; key?: string } = {},
  ): ReactNode => {
    // React uses the key to tell siblings apart and does not hand it to the component as a prop.
    // Taking it out first lets it be set explicitly, and the spread below then carries just the
    // size options.
    const { key, ...rest } = opts;
    return <ExamIcon key={key} iconKey={iconKey} {...rest} />;
  },
  makeIcon: (path: string, tint: string): ReactNode => <CalendarIcon path={path} color={tint} />,
  renderCircularIcon: (icon: ReactNode, onTap: () => void, label: string): ReactNode => (
    <CircularIconButton icon={icon} onTap={onTap} label={label} />
  ),
  // The picture and level may be undefined but keep their positions, so the value stays the fourth
  // argument.
  userImage: (
    size: number,
    picture: string | undefined,
    level: string | undefined,
    value: number,
  ): ReactNode => <UserImage size={size} picture={picture} level={level} value={value} />,
  // The array is the sole child expression, so the component receives that array as its children.
  // Elements in it should carry keys, as in other arrays given to React.
  columnListWithSeperator: (views: ReactNode[], opts: SeparatedOptions = {}): ReactNode => (
    <ColumnListWithSeperator {...opts}>{views}</ColumnListWithSeperator>
  ),
  rowListWithSeperator: (views: ReactNode[], opts: SeparatedOptions = {}): ReactNode => (
    <RowListWithSeperator {...opts}>{views}</RowListWithSeperator>
  ),
  commonDivider: (): ReactNode => <CommonDivider />,
  renderSmallButton: (
    label: string,
    onPress: () => void,
    color: string,
    opts: { padding?: string; textColor?: string } = {},
  ): ReactNode => <SmallButton label={label} onPress={onPress} color={color} {...opts} />,
  enabledButtonDecoration: (): CSSProperties => enabledButtonDecoration(),
  disabledButtonDecoration: (): CSSProperties => disabledButtonDecoration(),
  // Reads nothing but the attributes, so any object with such a map will do, not just a DOM node
  // or a parser's element.
  htmlImageRenderer: (element: { attributes: Readonly<Record<string, string | undefined>> }): ReactNode => (
    <HtmlImage attributes={element.attributes} />
  ),
  // The flag is read on each call, not once at load. While it is off the result is null, which
  // React renders as nothing, so callers can place the result without a check of their own.
  buildRecentVideoWidget: (host: Controller): ReactNode =>
    recentVideoCardFlag.value ? <RecentVideoCard host={host} /> : null,
  // An accessor pair keeps no copy: reads and writes go straight to the flag object that the card
  // builder above also consults. Spreading this object into another would run the getter once and
  // freeze the answer there.
  get showRecentVideoCard(): boolean {
    return recentVideoCardFlag.value;
  },
  set showRecentVideoCard(v: boolean) {
    recentVideoCardFlag.value = v;
  },
  scrollListenerWithPagination,
};

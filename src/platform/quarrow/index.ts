export type * from './types';

export { AppRoot } from './root/AppRoot';
export { AppFrame } from './root/AppFrame';
export type { AppFrameProps } from './root/AppFrame';
export { setupKit } from './root/setupKit';
export { useAppCache } from './root/rootContext';
export { AppSideMenu } from './routing/AppSideMenu';
export { AppRouterOutlet } from './routing/AppRouterOutlet';
export type { FramedRoutesProps } from './routing/AppRouterOutlet';
export { useParams, useRouteParams } from './routing/routeParams';
export { flattenRoutes, matchRoute, matchPath } from './routing/matchRoute';
export type { RouteMatch, RouteParams } from './routing/matchRoute';

export {
  completionStore,
  completionStateColors,
  createCompletionStore,
  useCompletion,
} from './completion/completionStore';
export type { CompletionStoreState } from './completion/completionStore';
export { layoutStore, useAppLayout } from './services/layoutStore';
export { useAppAccount } from './services/account';
export type { AppAccount } from './services/account';
export { guidanceStore, useGuidance, useGuidanceText } from './services/guidance';
export { useMediaQuery } from './services/useMediaQuery';
export { openUri } from './services/openUri';
export type { NextStep } from './services/nextStep';
export { isUndefined, prettyTitle, unique } from './functions/text';
export { failureReason } from './functions/failureReason';

export { AppAccordion } from './controls/AppAccordion';
export type { AppAccordionItem, AppAccordionProps } from './controls/AppAccordion';
export { AppBadge } from './controls/AppBadge';
export { AppButton } from './controls/AppButton';
export type { AppButtonProps } from './controls/AppButton';
export { AppButtons } from './controls/AppButtons';
export { AppCard } from './controls/AppCard';
export type { AppCardProps } from './controls/AppCard';
export { AppChip } from './controls/AppChip';
export { AppCol } from './controls/AppCol';
export { AppContent } from './controls/AppContent';
export type { AppContentProps } from './controls/AppContent';
export { AppFoldingNode } from './controls/AppFoldingNode';
export type { AppFoldingNodeProps } from './controls/AppFoldingNode';
export { AppGrid } from './controls/AppGrid';
export { AppIcon } from './controls/AppIcon';
export type { AppIconProps } from './controls/AppIcon';
export { AppItem } from './controls/AppItem';
export type { AppItemProps } from './controls/AppItem';
export { AppItemDivider } from './controls/AppItemDivider';
export { AppLabel } from './controls/AppLabel';
export { AppList } from './controls/AppList';
export { AppLoadingCard } from './controls/AppLoadingCard';
export { AppPage } from './controls/AppPage';
export { AppProgress } from './controls/AppProgress';
export { AppRouteCard } from './controls/AppRouteCard';
export { AppRow } from './controls/AppRow';
export { AppSpinner } from './controls/AppSpinner';
export { AppToggle } from './controls/AppToggle';
export type { AppToggleProps } from './controls/AppToggle';
export { AppSelect, AppSelectOption } from './controls/AppSelect';
export type { AppSelectProps, AppSelectOptionProps } from './controls/AppSelect';
export { AppSearchBar } from './controls/AppSearchBar';
export type { AppSearchBarProps } from './controls/AppSearchBar';
export { AppText } from './controls/AppText';
export { AppTitle } from './controls/AppTitle';
export { AppToast } from './toast/AppToast';
export type { AppToastButton, AppToastProps } from './toast/AppToast';

export { AppSequence } from './sequence/AppSequence';
export type { AppSequenceProps } from './sequence/AppSequence';
export type { Sequence, SequenceElement, SequenceElementProps, SequenceStatus } from './sequence/types';
export { AppModal } from './modal/AppModal';
export type { AppModalProps } from './modal/AppModal';
export { AppInput } from './input/AppInput';
export type { AppInputProps } from './input/AppInput';
export { AppSuggestedInput } from './input/AppSuggestedInput';
export type { AppSuggestedInputProps } from './input/AppSuggestedInput';
export { AppTextArea } from './input/AppTextArea';
export type { AppTextAreaProps } from './input/AppTextArea';
export { AppSelectButtons } from './select-buttons/AppSelectButtons';
export type { AppSelectButtonsProps, SelectButton } from './select-buttons/AppSelectButtons';
export { AppUploader, type AppUploaderProps, type UploadRefusal } from './uploader';
export { AppForm, registerValidationWorker, requestValidation } from './form';
export type {
  AppFormProps,
  FieldChoice,
  FormSchema,
  ValidationFailure,
  ValidationReply,
  ValidationRequest,
  ValidationWorkerFactory,
} from './form';
export { ionicTemplates, ionicWidgets } from './form/ionicTheme';

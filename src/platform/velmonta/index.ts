export { OscalRoute } from './OscalRoute';
export * from './forms';
export { PartyChip, type PartyChipProps } from './parties/PartyChip';
export { RoleChip, type RoleChipProps } from './parties/RoleChip';
export {
  ResponsiblePartiesEditor,
  type ResponsiblePartiesEditorProps,
} from './parties/ResponsiblePartiesEditor';
export {
  SystemSecurityPlanWidget,
  systemSecurityPlanWidgetStyles,
  type SystemSecurityPlanWidgetProps,
} from './widgets/SystemSecurityPlanWidget';
export {
  ResourceImageLink,
  resolveResourceImage,
  type ResolvedImage,
  type ResourceImageLinkProps,
} from './widgets/ResourceImageLink';
export { IdentifiedRisksNode, type IdentifiedRisksNodeProps } from './widgets/IdentifiedRisksNode';
export { BaselineItem, type BaselineItemProps } from './widgets/BaselineItem';
export { CatalogWidget, type CatalogWidgetProps } from './widgets/CatalogWidget';
export {
  PlanOfActionAndMilestonesWidget,
  type PlanOfActionAndMilestonesWidgetProps,
} from './widgets/PlanOfActionAndMilestonesWidget';
export {
  SecurityAssessmentPlanWidget,
  type SecurityAssessmentPlanWidgetProps,
} from './widgets/SecurityAssessmentPlanWidget';
export { interpolateProse } from './widgets/interpolateProse';

import { AppCard, AppChip, AppContent, AppItemDivider, useAppLayout } from '../platform/quarrow';

/** The screen of every route whose own screen does not exist yet: it names the address it stands at. */
export function UnimplementedPage() {
  const path = useAppLayout((layout) => layout.path);
  return (
    <AppContent center next>
      <AppCard headerColor="danger" titleColor="warning" title={`${path} is currently Unimplemented `}>
        <AppItemDivider />
        <AppChip color="warning">{path}</AppChip>
      </AppCard>
    </AppContent>
  );
}

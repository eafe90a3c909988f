// The document pages: the lists of stored documents, a detail page per document, the baseline profile
// introduction and the assessment plan editor.
export { SecurityPlanListPage } from './SecurityPlanListPage';
export { SecurityPlanDocumentPage } from './SecurityPlanDocumentPage';
export { PoamListPage } from './PoamListPage';
export { PoamDocumentPage } from './PoamDocumentPage';
export { AssessmentPlanListPage } from './AssessmentPlanListPage';
export { AssessmentPlanDocumentPage } from './AssessmentPlanDocumentPage';
export { BaselineProfilePage } from './BaselineProfilePage';
export { AssessmentPlanEditorPage } from './AssessmentPlanEditorPage';

// Pure functions over stored OSCAL documents; those that change a document return updaters.
export { propValue, propExists, modifyProperty, componentHasProp, componentHasPropValue, componentPropValue } from './props';
export { profileInclusions, profileModifications, includeControl, excludeControl } from './profile';
export { flattenControlTree, flattenGroups, gatherControlsIntoGroups, flattenPartLeaves, implementationStatementsCount } from './controls';
export { combineBaslineAndSSPParameters, insertControlParameter, type ParameterSetting } from './parameters';
export { responsiblePartiesForRole, insertResponsibleParty, filterByName } from './parties';
export { addRoleToMetadata, addReferencedRoles, insertResource } from './metadata';
export { modifyAssessmentSubject } from './assessment';
export { recordEntries, setOptionalList } from './lists';

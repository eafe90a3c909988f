/*
 * Declares a constant table of role records and the one remark that four of them share. load_oscal
 * turns the table into a map under each record's id, so array order becomes key order and a
 * repeated id would silently replace the earlier record. The map holds the same objects as the
 * array, so a change made through one shows in the other; readonly guards the array at compile
 * time only. Every record has an id and a title, while description, short_name and remarks are
 * left out where they don't apply, so a reader must expect undefined.
 */
import type { BuiltInRole } from './types';

/**
 * Shared by the four isa_ records, the local and remote contact and the local and remote
 * signatory, so their remarks stay word for word the same. It has to stand above the array, which
 * reads it while the module loads; below it, the read would throw a ReferenceError. The text is
 * plain data: load_oscal puts the four roles in the map whatever it says. The role tests expect
 * exactly four records with non-empty remarks, so emptying this constant or giving a fifth role a
 * remark means changing that count too.
 */
const noInterconnections = 'Remove this role if there are no ICAs.';

/** The predefined roles offered for the responsible parties of a security plan, keyed in the store by `id`. */
export const roleDefinitions: readonly BuiltInRole[] = [
  {
    id: 'prepared_by',
    title: 'Prepared By',
    description: 'The organization that prepared this SSP. If developed in_house, this is the CSP itself.',
  },
  {
    id: 'prepared_for',
    title: 'Prepared For',
    description: 'The organization for which this SSP was prepared. Typically the CSP.',
  },
  { id: 'stake_holder', title: 'Stakeholders', description: 'Parties that hold a stake in the system.' },
  {
    id: 'content_approver',
    title: 'System Security Plan Approval',
    description: 'The individual or individuals accountable for the accuracy of this SSP.',
  },
  {
    id: 'cloud_service_provider',
    title: 'Cloud Service Provider',
    short_name: 'CSP',
    description: 'A Specific Cloud Service provider',
  },
  {
    id: 'system_owner',
    title: 'Information System Owner',
    description:
      'The individual within the CSP who is ultimately accountable for everything related to this system.',
  },
  {
    id: 'authorizing_official',
    title: 'Authorizing Official',
    description: 'The individual or individuals who must grant this system an authorization to operate.',
  },
  {
    id: 'authorizing_official_poc',
    title: "Authorizing Official's Point of Contact",
    description: 'The individual representing the authorizing official.',
  },
  {
    id: 'system_poc_management',
    title: 'Information System Management Point of Contact (POC)',
    description:
      'The highest level manager who responsible for system operation on behalf of the System Owner.',
  },
  {
    id: 'system_poc_technical',
    title: 'Information System Technical Point of Contact',
    description: 'The individual or individuals leading the technical operation of the system.',
  },
  {
    id: 'system_poc_other',
    title: 'General Point of Contact (POC)',
    description: 'A general point of contact for the system, designated by the system owner.',
  },
  {
    id: 'information_system_security_officer',
    title: 'System Information System Security Officer (or Equivalent)',
    description:
      'The individual accountable for the security posture of the system on behalf of the system owner.',
  },
  {
    id: 'privacy_poc',
    title: "Privacy Official's Point of Contact",
    description:
      'The individual responsible for the privacy threshold analysis and if necessary the privacy impact assessment.',
  },
  { id: 'asset_owner', title: 'Owner of an inventory item within the system.' },
  { id: 'asset_administrator', title: 'Administrative responsibility an inventory item within the system.' },
  {
    id: 'isa_poc_local',
    title: 'ICA POC (Local)',
    description: 'The point of contact for an interconnection on behalf of this system.',
    remarks: noInterconnections,
  },
  {
    id: 'isa_poc_remote',
    title: 'ICA POC (Remote)',
    description:
      'The point of contact for an interconnection on behalf of this external system to which this system connects.',
    remarks: noInterconnections,
  },
  {
    id: 'isa_authorizing_official_local',
    title: 'ICA Signatory (Local)',
    description: 'Responsible for signing an interconnection security agreement on behalf of this system.',
    remarks: noInterconnections,
  },
  {
    id: 'isa_authorizing_official_remote',
    title: 'ICA Signatory (Remote)',
    description:
      'Responsible for signing an interconnection security agreement on behalf of the external system to which this system connects.',
    remarks: noInterconnections,
  },
  {
    id: 'consultant',
    title: 'Consultant',
    description: 'Any consultants involved with developing or maintaining this content.',
  },
  { id: 'admin_unix', title: 'Unix Administrator', description: 'The administrator of a unix system.' },
  { id: 'admin_client', title: 'Client Administrator', description: 'The administrator of clients.' },
  {
    id: 'program_director',
    title: 'Program Director',
    description: 'The directory of a group or organization.',
  },
];

// The named values that a Word template's tags are filled with, read from the security plan and the plan of
// action. A value left undefined is "not set": the filler writes nothing for it.
import type { Party, PlanOfActionAndMilestones, Risk, SystemSecurityPlan } from '../../platform/resselin';
import { systemInitials } from './systemInitials';

/** A report value: a text, a list of texts, or a list of lists of texts (the threat ids of each risk). */
export type ReportValue = string | string[] | string[][] | undefined;

export type ReportData = Record<string, ReportValue>;

/** The tags that are always empty, whatever the plan holds. */
export const alwaysEmptyTags = [
  'security_objective_overall',
  'default_security_category',
  'final_security_category',
  'security_category_comments',
  'cnss_id',
  'cnss_title',
  'cnss_confidentiality',
  'cnss_integrity',
  'cnss_availability',
] as const;

/** The tags given once per information type, each followed by the type's position from 0. */
export const informationTypeTagPrefixes = ['information_type_', 'identifier_', 'confidentiality_', 'integrity_', 'availability_'] as const;

/** Present and neither an empty text nor false. */
const nonEmpty = (value: string | undefined): value is string => value !== undefined && value !== '';

const textOrEmpty = (value: string | undefined): string => (nonEmpty(value) ? value : '');

/** " 1. text\n", " 2. ...": numbered from 1, each entry ending in a newline that becomes a line break. */
const numbered = <T>(entries: T[], text: (entry: T) => string): string[] =>
  entries.map((entry, position) => ` ${position + 1}. ${text(entry)}\n`);

const partyNames = (parties: Party[]): string[] => parties.map((party) => ` ${party.name ?? ''}`);

const organizationNames = (parties: Party[]): string[] =>
  parties.map((party) => (party.type === 'organization' ? ` ${party.name ?? ''}` : ''));

// A risk without threat ids gives an empty list rather than no value: inside a loop the filler resolves a
// missing entry to the enclosing record and would write that record's text into the report.
const threatIds = (risks: Risk[]): string[][] => risks.map((risk) => (risk.threat_ids ?? []).map((threat) => ` ${threat.id}`));

/**
 * The report data of a plan and a plan of action: the fixed values first, then the five values of each
 * information type in list order.
 */
export function buildReportData(
  plan: SystemSecurityPlan,
  poam: PlanOfActionAndMilestones | undefined,
  today: Date = new Date(),
): ReportData {
  const characteristics = plan.system_characteristics ?? {};
  const name = characteristics.system_name;
  const initials = nonEmpty(name) ? systemInitials(name) : '';
  const impact = characteristics.security_impact_level ?? {};
  const parties = plan.metadata?.parties;
  const risks = poam?.risks;
  const components = plan.system_implementation?.components;
  const responsibleParties = characteristics.responsible_parties;

  const data: ReportData = {
    todays_date: today.toLocaleDateString(),
    name_of_system: textOrEmpty(name),
    // A name without any capital at the start of a word gives no abbreviation rather than " () ".
    system_abrv: initials === '' ? '' : ` (${initials}) `,
    distribution_list: parties ? partyNames(parties) : '',
    system_sensitivity_level: textOrEmpty(characteristics.security_sensitivity_level),
    security_objective_confidentiality: textOrEmpty(impact.security_objective_confidentiality),
    security_objective_availability: textOrEmpty(impact.security_objective_availability),
    security_objective_integrity: textOrEmpty(impact.security_objective_integrity),
    ...Object.fromEntries(alwaysEmptyTags.map((tag) => [tag, ''])),
    scoping: textOrEmpty(characteristics.description),
    risk_assessment_approach: risks ? numbered(risks, (risk) => risk.title ?? '') : undefined,
    threat_id: risks ? threatIds(risks) : '',
    threat_event: risks ? numbered(risks, (risk) => risk.description ?? '') : '',
    assets: components
      ? numbered(components, (component) => `${component.title ?? ''} : ${component.description ?? ''}`)
      : undefined,
    organization: parties ? organizationNames(parties) : undefined,
    system_name: name,
    owner_name: responsibleParties ? responsibleParties.map((party) => ` ${party.role_id}`) : undefined,
  };

  (characteristics.system_information?.information_types ?? []).forEach((type, position) => {
    data[`information_type_${position}`] = type.title;
    data[`identifier_${position}`] = type.categorizations?.[0]?.information_type_ids?.[0];
    data[`confidentiality_${position}`] = type.confidentiality_impact?.base ?? '';
    data[`integrity_${position}`] = type.integrity_impact?.base ?? '';
    data[`availability_${position}`] = type.availability_impact?.base ?? '';
  });
  return data;
}

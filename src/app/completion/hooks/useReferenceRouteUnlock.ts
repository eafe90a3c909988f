import { useEffect } from 'react';
import { useCompletion } from '../../../platform/quarrow';
import { OscalRoute } from '../../../platform/velmonta';
import { ruleStates } from '../rule';
import { referenceRouteRule } from '../rules/referenceRoutes';
import { previousPassOf } from '../table';

const referenceRule = referenceRouteRule(OscalRoute);
const referenceStates = ruleStates(referenceRule, referenceRule.inputs({}), previousPassOf({}, 'hidden'));

/** Opens the administration, reference and report routes at the first pass, and again only for a new setter. */
export function useReferenceRouteUnlock(): void {
  const setPathStates = useCompletion((service) => service.setPathStates);
  useEffect(() => {
    setPathStates(referenceStates);
  }, [setPathStates]);
}

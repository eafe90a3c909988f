/** The purpose of the Authorize step, shown on its overview and on the package screen. */
export const authorizeOverviewText =
  'Authorize system operation based upon a determination of the risk to organizational operations and assets, individuals, other organizations and the Nation resulting from the operation of the system and the decision that this risk is acceptable.';

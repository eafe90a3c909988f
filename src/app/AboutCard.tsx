/*
 * Draws a static card whose logo and maker chip hand web addresses to `openUri` when activated, so
 * the application's own page stays where it is. It holds no state and takes no props.
 */
import { AppCard, AppChip, AppGrid, AppItemDivider, AppLabel, AppText, openUri } from '../platform/quarrow';
import { makerHomeUrl, makerSecurityGroupUrl } from '../screen-kit';
import './AboutCard.css';

/** The application's about content: the maker's logo, what the tool is for, and who made it. */
export function AboutCard() {
  return (
    <AppGrid>
      <AppCard headerColor="clear">
        <AppItemDivider color="clear" />
        <img
          src="./assets/halvora-logo-white.png"
          height={50}
          alt="logo"
          className="about-logo"
          role="link"
          tabIndex={0}
          onClick={() => openUri(makerHomeUrl)}
          onKeyDown={(event) => {
            // An image has no keyboard behaviour of its own: `tabIndex` lets it take focus, and
            // this handler makes Enter do what a click does, as on a real link. Other keys, Space
            // included, do nothing here.
            if (event.key === 'Enter') openUri(makerHomeUrl);
          }}
        />
        <AppItemDivider color="clear" />
        <AppText>
          This application provides U.S. federal government sites with a tool to creat an authorization
          package for facilities with distributed energy resource (DER) systems.
        </AppText>
        <AppItemDivider color="clear" />
        <AppLabel>Created by the </AppLabel>
        <AppChip color="secondary" onClick={() => openUri(makerSecurityGroupUrl)}>
          Halvora Radur-Security division
        </AppChip>
      </AppCard>
    </AppGrid>
  );
}

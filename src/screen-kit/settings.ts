/** The maker's home page, opened from the about content's logo. */
export const makerHomeUrl = 'https://www.halvora.com/';

/** The maker's cyber-security group page, opened from the about content's maker chip. */
export const makerSecurityGroupUrl = 'https://www.halvora.com/radur-security';

/** The namespace of the props the system writes itself (the energy props of a component, the bulk allocation). */
export const systemPropNamespace = 'https://www.halvora.com/ns/brivanta/system';

/** The namespace handed to the props forms for the extra props they offer (component platform, inventory). */
export const formPropNamespace = 'https://www.halvora.com/ns/brivanta/form';

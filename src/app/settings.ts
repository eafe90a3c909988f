/** The maker's home page, opened from the about content's logo. */
export const makerHomeUrl = 'https://www.halvora.com/';

/** The maker's cyber-security group page, opened from the about content's maker chip. */
export const makerSecurityGroupUrl = 'https://www.halvora.com/radur-security';

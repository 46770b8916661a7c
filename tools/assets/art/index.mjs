// Every drawing, by the file it is written to.

import backgrounds from './backgrounds.mjs';
import banners from './banners.mjs';
import brand from './brand.mjs';
import flags from './flags.mjs';
import icons from './icons.mjs';
import onboarding from './onboarding.mjs';
import spots from './spots.mjs';

export const drawings = {
  ...backgrounds,
  ...banners,
  ...brand,
  ...flags,
  ...icons,
  ...onboarding,
  ...spots,
};

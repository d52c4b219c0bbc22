// Raster images (app icon, logo, rating art, backgrounds, intro and permission illustrations) as SVG drawings.
import { buildIntroImages } from './intro_images.mjs';
import { COLORS, football, roundedPolygonPath, starPoints, svgDoc } from './svg_kit.mjs';

const c = COLORS;

/** The app mark: an accent football with a "live" orbit on the dark background (512-unit grid). */
function appMark({ rounded }) {
  // The rounded tile leaves its corners transparent and gets a faint rim. That rim is inset by 3,
  // half of its 6-unit stroke, with radius 109 = 112 - 3, so its outer edge follows the tile
  // exactly. The other variant fills the square to its corners and has no rim.
  const shape = rounded
    ? '<rect x="0" y="0" width="512" height="512" rx="112" fill="url(#tile)"/>' +
      '<rect x="3" y="3" width="506" height="506" rx="109" stroke="#FFFFFF" stroke-opacity=".08" stroke-width="6"/>'
    : '<rect x="0" y="0" width="512" height="512" fill="url(#tile)"/>';
  // The second orbit arc is the first turned half way round the centre (256, 256): its start (410,
  // 182) is 512 minus (102, 330). The dot at (383, 146) is 168 units from the centre, the arcs'
  // radius, and sits in the gap between the end of one and the start of the other. The gradient
  // ids are fixed, so one SVG can hold one mark.
  return (
    '<defs>' +
    `<linearGradient id="tile" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#15223D"/>` +
    `<stop offset="1" stop-color="${c.bg}"/></linearGradient>` +
    `<radialGradient id="glow"><stop offset="0" stop-color="${c.accent}" stop-opacity=".38"/>` +
    `<stop offset="1" stop-color="${c.accent}" stop-opacity="0"/></radialGradient>` +
    '</defs>' +
    shape +
    '<circle cx="256" cy="256" r="230" fill="url(#glow)"/>' +
    // Orbit with a bright dot: the live score.
    `<path d="M102 330A168 168 0 0 1 352 118" stroke="${c.accent}" stroke-opacity=".45" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M410 182A168 168 0 0 1 160 394" stroke="${c.accent}" stroke-opacity=".45" stroke-width="14" stroke-linecap="round"/>` +
    `<circle cx="383" cy="146" r="18" fill="${c.accentLight}"/>` +
    football({ cx: 256, cy: 256, r: 128, ball: c.accent, panel: c.bg, seamWidth: 10, id: 'app' })
  );
}

/**
 * Returns the bare SVG text rather than an entry with a pixel size. The 512-unit mark shrinks by
 * 8, so its 10-unit seams come out 1.25 units wide.
 */
export function faviconSvg() {
  return svgDoc({ width: 64, height: 64, viewBox: '0 0 512 512', body: appMark({ rounded: true }) });
}

/**
 * `size` sets both the SVG's nominal size and the requested pixels, while `viewBox` keeps the
 * drawing's own grid. That is how the 192 and 512 app icons share one body.
 */
function square(size, viewBox, body) {
  return { svg: svgDoc({ width: size, height: size, viewBox, body }), width: size, height: size };
}

/**
 * Both rating stars use this one path, so switching between them changes colours and edge width
 * but not position or shape.
 */
const STAR24 = roundedPolygonPath(starPoints(12, 12.8, 11, 11 * 0.45), 1.4);

/** The rate dialog's picture: a smiling gold star among sparkles (150-unit grid). */
function rateUs() {
  // The face below is placed with literal coordinates mirrored around x = 75, the star's centre:
  // eyes at 64 and 86, cheeks at 56 and 94. Moving the star does not move them.
  const bigStar = roundedPolygonPath(starPoints(75, 80, 50, 50 * 0.48), 7);
  // Everything scales with `r`: a sparkle of 9 has an inner radius of 4.05 and corner rounding of
  // 1.62, so small and large ones keep the same look.
  const sparkle = (x, y, r, color) =>
    `<path d="${roundedPolygonPath(starPoints(x, y, r, r * 0.45), r * 0.18)}" fill="${color}"/>`;
  return (
    '<defs>' +
    `<radialGradient id="halo"><stop offset="0" stop-color="${c.accent}" stop-opacity=".30"/>` +
    `<stop offset="1" stop-color="${c.accent}" stop-opacity="0"/></radialGradient>` +
    '<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FDE68A"/>' +
    '<stop offset=".55" stop-color="#FACC15"/><stop offset="1" stop-color="#EAB308"/></linearGradient>' +
    '</defs>' +
    '<circle cx="75" cy="78" r="72" fill="url(#halo)"/>' +
    `<circle cx="75" cy="78" r="56" stroke="${c.accent}" stroke-opacity=".35" stroke-width="1.5" stroke-dasharray="3 6" stroke-linecap="round"/>` +
    `<path d="${bigStar}" fill="url(#gold)" stroke="#CA8A04" stroke-width="2"/>` +
    `<ellipse cx="64" cy="80" rx="4" ry="5.2" fill="${c.bg}"/><ellipse cx="86" cy="80" rx="4" ry="5.2" fill="${c.bg}"/>` +
    `<circle cx="65.4" cy="78.4" r="1.4" fill="#FFFFFF"/><circle cx="87.4" cy="78.4" r="1.4" fill="#FFFFFF"/>` +
    `<path d="M65 92q10 9 20 0" stroke="${c.bg}" stroke-width="3.6" stroke-linecap="round"/>` +
    `<ellipse cx="56" cy="90" rx="4.5" ry="2.6" fill="#F97316" fill-opacity=".45"/>` +
    `<ellipse cx="94" cy="90" rx="4.5" ry="2.6" fill="#F97316" fill-opacity=".45"/>` +
    sparkle(22, 30, 9, c.yellow) +
    sparkle(128, 36, 7, c.accent) +
    sparkle(130, 116, 9, c.yellow) +
    sparkle(20, 118, 6, c.accentLight) +
    `<circle cx="112" cy="16" r="3" fill="${c.accent}"/><circle cx="38" cy="142" r="2.6" fill="${c.yellow}"/>`
  );
}

/** Splash: deep navy with an accent glow behind the logo and a pitch drawn in faint lines. */
function splashBackground(w, h) {
  // Set once on the group around the pitch, so its shapes inherit the faint stroke and stay
  // unfilled.
  const lines = `stroke="${c.accent}" stroke-opacity=".08" stroke-width="3" fill="none"`;
  const mid = h * 0.62;
  // The pitch is cropped by the canvas on purpose of its numbers: at h = 1560 the outer frame runs
  // from 343.2 to 1684.8, and both boxes end at 1590, so their bottom lines fall outside. The arc
  // above the larger box spans 0.28 w with radius 0.14 w, which makes it a half circle.
  return (
    '<defs>' +
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#13233F"/>` +
    `<stop offset=".5" stop-color="${c.bg}"/><stop offset="1" stop-color="#0A1020"/></linearGradient>` +
    `<radialGradient id="halo" cx=".5" cy=".24" r=".55"><stop offset="0" stop-color="${c.accent}" stop-opacity=".24"/>` +
    `<stop offset="1" stop-color="${c.accent}" stop-opacity="0"/></radialGradient>` +
    '</defs>' +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/><rect width="${w}" height="${h}" fill="url(#halo)"/>` +
    `<g ${lines}>` +
    `<rect x="48" y="${h * 0.22}" width="${w - 96}" height="${h * 0.86}" rx="6"/>` +
    `<path d="M48 ${mid}H${w - 48}"/><circle cx="${w / 2}" cy="${mid}" r="${w * 0.2}"/>` +
    `<rect x="${w * 0.22}" y="${h - 230}" width="${w * 0.56}" height="260"/>` +
    `<rect x="${w * 0.36}" y="${h - 110}" width="${w * 0.28}" height="140"/>` +
    `<path d="M${w * 0.36} ${h - 230}A${w * 0.14} ${w * 0.14} 0 0 1 ${w * 0.64} ${h - 230}"/>` +
    '</g>' +
    `<circle cx="${w / 2}" cy="${mid}" r="8" fill="${c.accent}" fill-opacity=".14"/>`
  );
}

/** Language screen: navy with mowing stripes, a soft glow in a corner and a large faint ball. */
function languageBackground(w, h) {
  // Twelve equal bands, 130 units each at h = 1560. Even ones get a barely visible white and odd
  // ones add nothing, so the base gradient shows through.
  const stripes = Array.from({ length: 12 }, (_, i) =>
    i % 2 === 0
      ? `<rect y="${(h / 12) * i}" width="${w}" height="${h / 12}" fill="#FFFFFF" fill-opacity=".012"/>`
      : '',
  ).join('');
  // The ball's opacity is set on its group, so ball, panels and seams fade as one picture and
  // overlaps do not show. At 720 × 1560 its centre is near (72, 1451) with radius 302, so the left
  // and bottom edges of the canvas cut it off.
  return (
    '<defs>' +
    `<linearGradient id="base" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c.bg}"/>` +
    '<stop offset="1" stop-color="#101B31"/></linearGradient>' +
    `<radialGradient id="corner" cx="1" cy="0" r=".9"><stop offset="0" stop-color="${c.accent}" stop-opacity=".18"/>` +
    `<stop offset="1" stop-color="${c.accent}" stop-opacity="0"/></radialGradient>` +
    '</defs>' +
    `<rect width="${w}" height="${h}" fill="url(#base)"/>${stripes}<rect width="${w}" height="${h}" fill="url(#corner)"/>` +
    `<g opacity=".05">${football({ cx: w * 0.1, cy: h * 0.93, r: w * 0.42, ball: '#FFFFFF', panel: c.bg, seamWidth: 8, id: 'lang' })}</g>`
  );
}

/**
 * Keys carry their folder, unlike the bare names from buildFlags and buildIcons. In each entry
 * `width` and `height` are the output pixels, which may differ from the SVG's own size: the splash
 * is drawn at 720×1560 and requested at 360×780. The intro entries are spread last, so an equal
 * key there would replace one above.
 */
export function buildImages() {
  const splash = { w: 720, h: 1560 };
  return {
    'assets/images/app_icon_192.png': square(192, '0 0 512 512', appMark({ rounded: false })),
    'assets/images/app_icon_512.png': square(512, '0 0 512 512', appMark({ rounded: false })),
    'assets/images/img_logo_app.png': square(345, '0 0 512 512', appMark({ rounded: true })),
    'assets/icons/ic_star_rate.png': square(
      84,
      '0 0 24 24',
      `<path d="${STAR24}" fill="${c.yellow}" stroke="#EAB308" stroke-width=".8" stroke-linejoin="round"/>`,
    ),
    'assets/icons/ic_star_unrate.png': square(
      84,
      '0 0 24 24',
      `<path d="${STAR24}" fill="${c.slate600}" fill-opacity=".55" stroke="${c.grey}" stroke-width="1.2" stroke-linejoin="round"/>`,
    ),
    'assets/icons/ic_rate_us.png': square(450, '0 0 150 150', rateUs()),
    // Drawn at half size: a soft gradient with faint lines loses nothing visible when stretched, and the
    // splash's first visit downloads a third of the bytes beside its logo.
    'assets/images/img_bg_splash.png': {
      svg: svgDoc({ width: splash.w, height: splash.h, body: splashBackground(splash.w, splash.h) }),
      width: splash.w / 2,
      height: splash.h / 2,
    },
    'assets/images/img_bg_language.png': {
      svg: svgDoc({ width: splash.w, height: splash.h, body: languageBackground(splash.w, splash.h) }),
      width: splash.w,
      height: splash.h,
    },
    ...buildIntroImages(),
  };
}

// Draws the app icon (a globe with a star on the accent colour) and renders every size the app
// needs: the web app icons in public/icons/, and the Android launcher icons (adaptive
// foreground, legacy square and round icons in every density) and splash screens in
// android/app/src/main/res/. Running it twice gives the same bytes.
//
//   node tools/app-icons/build.mjs
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const res = path.join(root, 'android/app/src/main/res');
const webIcons = path.join(root, 'public/icons');

export const ACCENT = '#0FBEBE';
const GOLD = '#FFD517';
const INK = '#0A8C8C';

/** Android density buckets and their scale against mdpi. */
export const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** Launcher icon sizes in dp: legacy icons are 48, the adaptive layers 108. */
export const LEGACY_DP = 48;
export const ADAPTIVE_DP = 108;
/** Splash screen sizes in pixels for portrait, per density (landscape swaps them). */
export const SPLASH = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
/** The web app icons named in the manifest (vite.config.ts). */
export const WEB_ICONS = [
  { file: 'icon-192.png', size: 192, maskable: false },
  { file: 'icon-512.png', size: 512, maskable: false },
  { file: 'icon-maskable-512.png', size: 512, maskable: true },
];

function starPoints(cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return points.join(' ');
}

// The packaged star picture, once the artwork exists, so that the icon matches the app's stars.
function starMark(cx, cy, radius) {
  const starFile = path.join(root, 'public/assets/star.svg');
  if (existsSync(starFile)) {
    const data = readFileSync(starFile).toString('base64');
    const side = radius * 2;
    return `<image href="data:image/svg+xml;base64,${data}" x="${cx - radius}" y="${cy - radius}" width="${side}" height="${side}" preserveAspectRatio="xMidYMid meet"/>`;
  }
  return `<polygon points="${starPoints(cx, cy, radius, radius * 0.45)}" fill="${GOLD}" stroke="#FFFFFF" stroke-width="${(radius * 0.16).toFixed(2)}" stroke-linejoin="round"/>`;
}

/**
 * The globe of the world backdrop (public/assets/world.png, its upper globe), redrawn as the
 * icon's globe: land in the ink colour on a white sea, as a PNG data URL. Null while the
 * artwork does not exist yet.
 */
async function worldGlobe() {
  const file = path.join(root, 'public/assets/world.png');
  if (!existsSync(file)) return null;
  const { left, top, side } = WORLD_GLOBE;
  const { data, info } = await sharp(file)
    .extract({ left, top, width: side, height: side })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const [inkR, inkG, inkB] = [1, 3, 5].map((at) => parseInt(INK.slice(at, at + 2), 16));
  const out = Buffer.alloc(info.width * info.height * 4);
  for (let i = 0; i < out.length; i += 4) {
    // The backdrop's land is a grey teal (red about 103) over a white sea; how far a pixel's
    // red channel lies towards the land's tells how much of it is land (antialiased coasts).
    const land = data[i + 3] === 0 ? 0 : Math.min(1, Math.max(0, (255 - data[i]) / (255 - 103)));
    out[i] = Math.round(255 + (inkR - 255) * land);
    out[i + 1] = Math.round(255 + (inkG - 255) * land);
    out[i + 2] = Math.round(255 + (inkB - 255) * land);
    out[i + 3] = 255;
  }
  const png = await sharp(out, { raw: { width: info.width, height: info.height, channels: 4 } })
    .png({ compressionLevel: 9 })
    .toBuffer();
  return `data:image/png;base64,${png.toString('base64')}`;
}

/** Where the upper globe lies in world.png (720 × 1280): a square around its disc. */
const WORLD_GLOBE = { left: 58, top: 21, side: 604 };

/**
 * The motif on a 108-unit canvas, centred on (54, 54) and kept inside the adaptive icon's safe
 * circle of radius 33, so no launcher mask cuts into it. With the world artwork the globe is
 * its map; without it, a drawn globe of meridians and parallels.
 */
function motif(globe) {
  const cx = 51;
  const cy = 58;
  const r = 23;
  const line = `fill="none" stroke="${INK}" stroke-width="2.2" stroke-linecap="round"`;
  const drawn = [
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFFFFF"/>`,
    `<ellipse cx="${cx}" cy="${cy}" rx="${r * 0.42}" ry="${r}" ${line}/>`,
    `<ellipse cx="${cx}" cy="${cy}" rx="${r * 0.8}" ry="${r}" ${line}/>`,
    `<line x1="${cx}" y1="${cy - r}" x2="${cx}" y2="${cy + r}" ${line}/>`,
    `<line x1="${cx - r}" y1="${cy}" x2="${cx + r}" y2="${cy}" ${line}/>`,
    `<path d="M ${cx - r * 0.87} ${cy - r * 0.5} Q ${cx} ${cy - r * 0.62} ${cx + r * 0.87} ${cy - r * 0.5}" ${line}/>`,
    `<path d="M ${cx - r * 0.87} ${cy + r * 0.5} Q ${cx} ${cy + r * 0.38} ${cx + r * 0.87} ${cy + r * 0.5}" ${line}/>`,
  ];
  const mapped = [
    `<clipPath id="globe"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>`,
    `<image href="${globe}" x="${cx - r}" y="${cy - r}" width="${2 * r}" height="${2 * r}" clip-path="url(#globe)"/>`,
  ];
  return [
    ...(globe ? mapped : drawn),
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${INK}" stroke-width="2.6"/>`,
    starMark(70, 38, 9),
  ].join('');
}

/**
 * One icon as SVG text. `backdrop` is 'none' (adaptive foreground: transparent), 'full' (accent
 * to every edge), 'rounded' (a rounded square) or 'round' (a circle). `zoom` scales the motif.
 */
export function iconSvg(size, backdrop, globe, zoom = 1) {
  const shapes = {
    none: '',
    full: `<rect width="108" height="108" fill="${ACCENT}"/>`,
    rounded: `<rect x="4" y="4" width="100" height="100" rx="22" fill="${ACCENT}"/>`,
    round: `<circle cx="54" cy="54" r="50" fill="${ACCENT}"/>`,
  };
  const motifTransform = `translate(54 54) scale(${zoom}) translate(-54 -54)`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 108 108">${shapes[backdrop]}<g transform="${motifTransform}">${motif(globe)}</g></svg>`;
}

function splashSvg(width, height, globe) {
  const side = Math.round(Math.min(width, height) * 0.5);
  const x = (width - side) / 2;
  const y = (height - side) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="${ACCENT}"/><svg x="${x}" y="${y}" width="${side}" height="${side}" viewBox="0 0 108 108">${motif(globe)}</svg></svg>`;
}

async function render(svg, file) {
  mkdirSync(path.dirname(file), { recursive: true });
  const png = await sharp(Buffer.from(svg))
    .png({ compressionLevel: 9, adaptiveFiltering: false, palette: false })
    .toBuffer();
  writeFileSync(file, png);
  return png.length;
}

export async function buildIcons() {
  const written = [];
  const globe = await worldGlobe();
  const out = async (svg, file) => {
    const bytes = await render(svg, file);
    written.push({ file: path.relative(root, file), bytes });
  };

  for (const icon of WEB_ICONS) {
    // A maskable icon may be cut to a circle of 80 % of its side: fill to the edges, shrink
    // the motif into that circle.
    const svg = icon.maskable
      ? iconSvg(icon.size, 'full', globe, 0.85)
      : iconSvg(icon.size, 'rounded', globe);
    await out(svg, path.join(webIcons, icon.file));
  }

  for (const [density, scale] of Object.entries(DENSITIES)) {
    const dir = path.join(res, `mipmap-${density}`);
    const legacy = Math.round(LEGACY_DP * scale);
    await out(iconSvg(legacy, 'rounded', globe, 1.15), path.join(dir, 'ic_launcher.png'));
    await out(iconSvg(legacy, 'round', globe, 1.15), path.join(dir, 'ic_launcher_round.png'));
    await out(
      iconSvg(Math.round(ADAPTIVE_DP * scale), 'none', globe),
      path.join(dir, 'ic_launcher_foreground.png'),
    );
    const [w, h] = SPLASH[density];
    await out(splashSvg(w, h, globe), path.join(res, `drawable-port-${density}`, 'splash.png'));
    await out(splashSvg(h, w, globe), path.join(res, `drawable-land-${density}`, 'splash.png'));
  }
  const [w, h] = SPLASH.mdpi;
  await out(splashSvg(h, w, globe), path.join(res, 'drawable', 'splash.png'));

  writeFileSync(
    path.join(res, 'values/ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${ACCENT}</color>\n</resources>\n`,
  );
  return written;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const written = await buildIcons();
  const total = written.reduce((sum, { bytes }) => sum + bytes, 0);
  console.log(`${written.length} pictures, ${(total / 1024).toFixed(1)} KiB`);
}

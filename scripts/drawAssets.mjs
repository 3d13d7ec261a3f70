/**
 * Draws the app's pictures and icons into assets/icons and assets/images.
 *
 * Every asset is simple vector art written here by hand: SVG assets are written as they are,
 * PNG assets are the same kind of SVG rasterised with rsvg-convert (Debian: librsvg2-bin).
 * The results are committed, so the app and CI need none of this. To redraw everything:
 *   node scripts/drawAssets.mjs && node scripts/generateAssetRegistry.mjs
 * or only some assets, named by their paths: node scripts/drawAssets.mjs assets/favicon.png
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from this module's own location, one level above scripts/, so the asset paths resolve to
 * the same place whatever directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * These strings go unchanged into the fill and stroke attributes below. Changing one recolours
 * every drawing that names it at the next redraw, while the hex literals written inside single
 * shapes and table entries stay as they are.
 */
const BLUE = '#0D79E4';
const DARK_BLUE = '#0A57A4';
const NAVY = '#07437E';
const ORANGE = '#F26722';
const GOLD = '#F5B301';
const TEAL = '#00A59A';
const WHITE = '#FFFFFF';
const BLACK = '#1A1A1A';

/**
 * Wraps drawing elements in a complete SVG document. The size and the viewBox use the same
 * numbers, so one unit is one pixel at the natural size. The shape helpers return bare elements
 * laid out on the default 100 by 100 grid; wider scenes pass their own size and place shapes with
 * a transform. A PNG's pixel size is separate: the tuna is drawn on 240 by 80 and rasterised at
 * 480 by 160. PNG entries keep the ratio of their drawing.
 */
const svg = (body, w = 100, h = 100) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">\n${body}\n</svg>\n`;

// ---- shapes -------------------------------------------------------------------------------

const envelope = (c) =>
  `<rect x="10" y="22" width="80" height="56" rx="8" fill="none" stroke="${c}" stroke-width="7"/>
<path d="M14 28 L50 54 L86 28" fill="none" stroke="${c}" stroke-width="7" stroke-linejoin="round"/>`;

/**
 * The keyhole is black at quarter opacity instead of a colour of its own, so it shows as a darker
 * shade of whatever colour the lock is given. The shackle ends at y 44, two units inside the body
 * that starts at 42, which hides the joint.
 */
const padlock = (c) =>
  `<path d="M30 44 V32 A20 20 0 0 1 70 32 V44" fill="none" stroke="${c}" stroke-width="8"/>
<rect x="18" y="42" width="64" height="48" rx="8" fill="${c}"/>
<circle cx="50" cy="62" r="6" fill="#000000" fill-opacity="0.25"/>
<rect x="47" y="64" width="6" height="14" rx="3" fill="#000000" fill-opacity="0.25"/>`;

/**
 * The shoulders are one cubic curve. Its control points lie at y 62 but the curve itself only
 * rises to y 69, which leaves a clear gap below the head, whose lowest point is y 50.
 */
const person = (c) =>
  `<circle cx="50" cy="32" r="18" fill="${c}"/>
<path d="M14 90 C14 62 86 62 86 90 Z" fill="${c}"/>`;

/**
 * SVG paints in document order, so the middle figure comes last to stand in front of the two side
 * ones. Their bodies overlap it, on the left from x 24 to 44, and the lower opacity of the side
 * figures keeps the three apart although they share one colour.
 */
const group = (c) =>
  `<circle cx="24" cy="40" r="11" fill="${c}" fill-opacity="0.8"/>
<path d="M4 80 C4 58 44 58 44 80 Z" fill="${c}" fill-opacity="0.8"/>
<circle cx="76" cy="40" r="11" fill="${c}" fill-opacity="0.8"/>
<path d="M56 80 C56 58 96 58 96 80 Z" fill="${c}" fill-opacity="0.8"/>
<circle cx="50" cy="34" r="14" fill="${c}"/>
<path d="M24 86 C24 56 76 56 76 86 Z" fill="${c}"/>`;

/**
 * The fish faces right, with its tail at x 8 and its eye at x 76; callers flip or rotate it with a
 * surrounding group. Without a fin colour the fins take the body's. The eye is white by default,
 * so a white fish has to pass another eye colour for the eye to show, as the field icon does.
 */
const fishShape = (body, fin = body, eye = WHITE) =>
  `<path d="M8 50 L24 36 L24 64 Z" fill="${fin}"/>
<ellipse cx="54" cy="50" rx="36" ry="22" fill="${body}"/>
<path d="M46 30 Q56 18 66 30 Z" fill="${fin}"/>
<circle cx="76" cy="45" r="5" fill="${eye}"/>
<circle cx="77" cy="45" r="2.5" fill="#12263A"/>`;

/**
 * The two crossbars lie 12 units above and below the centre. At that height a circle of radius 38
 * is about 36 units wide on either side, so lines from x 14 to 86 end on the outline instead of
 * sticking out.
 */
const globe = (c) =>
  `<circle cx="50" cy="50" r="38" fill="none" stroke="${c}" stroke-width="7"/>
<ellipse cx="50" cy="50" rx="16" ry="38" fill="none" stroke="${c}" stroke-width="6"/>
<path d="M14 38 H86 M14 62 H86" stroke="${c}" stroke-width="6"/>`;

/**
 * The fourth cell is a circle at (72, 72), the centre a square in that corner would have, since 56
 * plus half of 32 is 72.
 */
const grid = (c) =>
  `<rect x="12" y="12" width="32" height="32" rx="7" fill="${c}"/>
<rect x="56" y="12" width="32" height="32" rx="7" fill="${c}"/>
<rect x="12" y="56" width="32" height="32" rx="7" fill="${c}"/>
<circle cx="72" cy="72" r="17" fill="${c}"/>`;

/**
 * With the default mark of `none` the tick stays in the markup but is not painted, leaving a plain
 * shield. A visible tick needs a colour that differs from the shield's.
 */
const shield = (c, mark = 'none') =>
  `<path d="M50 8 L86 22 V48 C86 70 70 86 50 94 C30 86 14 70 14 48 V22 Z" fill="${c}"/>
<path d="M34 50 L46 62 L68 38" fill="none" stroke="${mark}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The shank starts at y 27, exactly where the ring of radius 9 around y 18 ends. The two filled
 * triangles cap the ends of the curved arms.
 */
const anchor = (c) =>
  `<circle cx="50" cy="18" r="9" fill="none" stroke="${c}" stroke-width="7"/>
<path d="M50 27 V88 M32 40 H68" stroke="${c}" stroke-width="7" stroke-linecap="round"/>
<path d="M16 58 C18 80 36 90 50 90 C64 90 82 80 84 58" fill="none" stroke="${c}" stroke-width="7" stroke-linecap="round"/>
<path d="M8 62 L16 52 L24 62 Z M76 62 L84 52 L92 62 Z" fill="${c}"/>`;

/**
 * Both parts are strokes only, so the inside of the box stays transparent and shows the button
 * behind it.
 */
const checkedBox = (c) =>
  `<rect x="12" y="12" width="76" height="76" rx="14" fill="none" stroke="${c}" stroke-width="8"/>
<path d="M30 50 L45 65 L72 36" fill="none" stroke="${c}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The shaft begins at x 52, the right edge of the ring (centre 32 plus radius 20), and the two
 * short strokes hanging from it are the teeth.
 */
const key = (c) =>
  `<circle cx="32" cy="50" r="20" fill="none" stroke="${c}" stroke-width="8"/>
<path d="M52 50 H90 M76 50 V66 M88 50 V62" stroke="${c}" stroke-width="8" stroke-linecap="round"/>`;

/**
 * The cross and the buttons lie on top of the body, so they need a contrasting colour. The white
 * default suits a coloured pad; the white pad passes blue instead.
 */
const gamepad = (c, button = WHITE) =>
  `<path d="M22 30 H78 C92 30 98 48 96 66 C94 80 84 82 76 74 L68 66 H32 L24 74 C16 82 6 80 4 66 C2 48 8 30 22 30 Z" fill="${c}"/>
<path d="M26 42 V58 M18 50 H34" stroke="${button}" stroke-width="6" stroke-linecap="round"/>
<circle cx="70" cy="44" r="5" fill="${button}"/>
<circle cx="80" cy="54" r="5" fill="${button}"/>`;

/**
 * The stem starts at y 60, two units above the bottom of the cup, so the two fills overlap and no
 * seam shows between them. The shine is partly transparent and blends with the cup's colour.
 */
const trophy = (c, shine = WHITE) =>
  `<path d="M28 12 H72 V40 C72 54 62 62 50 62 C38 62 28 54 28 40 Z" fill="${c}"/>
<path d="M28 20 H14 C14 36 20 44 30 46 M72 20 H86 C86 36 80 44 70 46" fill="none" stroke="${c}" stroke-width="6"/>
<rect x="44" y="60" width="12" height="16" fill="${c}"/>
<rect x="30" y="76" width="40" height="12" rx="3" fill="${c}"/>
<path d="M38 20 V38" stroke="${shine}" stroke-opacity="0.6" stroke-width="5" stroke-linecap="round"/>`;

/**
 * Returns a bare polygon, not a document, so that several stars can be combined with other shapes
 * in one drawing. The centre and the outer radius are in the units of the drawing it is placed in;
 * the defaults fill the 100 by 100 grid.
 */
const star = (c, cx = 50, cy = 50, r = 40) => {
  const points = [];
  for (let i = 0; i < 10; i++) {
    // Even steps give the five tips and odd steps the five notches between them, at 45 percent of
    // the outer radius. A larger factor makes a fatter star.
    const radius = i % 2 === 0 ? r : r * 0.45;
    // The y axis points down in SVG, so minus a quarter turn is straight up and the first tip is
    // at the top. Each step adds 36 degrees. With the defaults, step 0 gives 50.0,10.0 and step 1,
    // at radius 18, gives 60.6,35.4.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    // One decimal is fine enough for these sizes, and it rounds away floating-point noise, so the
    // written files stay short and readable.
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  // A polygon closes itself, so the first point is not repeated at the end.
  return `<polygon points="${points.join(' ')}" fill="${c}"/>`;
};

/**
 * Six corners running from y 4 to y 96, nearly the full height of the grid. A caller who wants a
 * margin around the bolt has to scale it.
 */
const bolt = (c) => `<polygon points="58,4 18,56 46,56 38,96 82,40 54,40" fill="${c}"/>`;

/**
 * The walls are one open line that dips around the doorway between x 42 and 58, so the door is a
 * gap in the outline and not a separate shape. Without `fill="none"` both paths would be filled in
 * black, SVG's default.
 */
const house = (c) =>
  `<path d="M10 48 L50 12 L90 48" fill="none" stroke="${c}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M22 44 V86 H42 V62 H58 V86 H78 V44" fill="none" stroke="${c}" stroke-width="8" stroke-linejoin="round"/>`;

/**
 * Each block's y and height add up to 90, which keeps all three on one floor line; change both
 * together. The star above the middle block ends near y 22, clear of the block's top at 30.
 */
const podium = (c) =>
  `<rect x="36" y="30" width="28" height="60" rx="3" fill="${c}"/>
<rect x="8" y="50" width="26" height="40" rx="3" fill="${c}" fill-opacity="0.75"/>
<rect x="66" y="60" width="26" height="30" rx="3" fill="${c}" fill-opacity="0.75"/>
${star(c, 50, 14, 10)}`;

/**
 * The shoulders' path is not closed explicitly, but a fill closes it with a straight line. Its
 * ends lie about 37 units from the centre, just inside the ring's stroke, which covers from 36.5
 * to 43.5, so the body appears to rise out of the ring.
 */
const accountCircle = (c) =>
  `<circle cx="50" cy="50" r="40" fill="none" stroke="${c}" stroke-width="7"/>
<circle cx="50" cy="40" r="13" fill="${c}"/>
<path d="M26 78 C30 58 70 58 74 78" fill="${c}"/>`;

/**
 * The ribbons are drawn first because the disc has to cover their lower ends: they reach y 40 and
 * the rim starts at y 30. The label is real text, so the look of the digit depends on the fonts
 * installed where the PNG is rasterised. It goes into the markup unescaped and is sized for a
 * single character.
 */
const medal = (fill, rim, label) =>
  `<path d="M30 4 L44 40 L54 36 L40 4 Z" fill="#E53935"/>
<path d="M70 4 L56 40 L46 36 L60 4 Z" fill="#1E88E5"/>
<circle cx="50" cy="62" r="32" fill="${rim}"/>
<circle cx="50" cy="62" r="25" fill="${fill}"/>
<text x="50" y="74" font-family="DejaVu Sans" font-weight="bold" font-size="32" text-anchor="middle" fill="${WHITE}">${label}</text>`;

/**
 * The colour applies to the frame and the glass; the sand is gold whatever is passed. The sand
 * comes last and keeps inside the outline of the lower half.
 */
const hourglass = (c) =>
  `<path d="M24 10 H76 M24 90 H76" stroke="${c}" stroke-width="8" stroke-linecap="round"/>
<path d="M30 12 C30 38 46 44 46 50 C46 56 30 62 30 88 H70 C70 62 54 56 54 50 C54 44 70 38 70 12 Z" fill="none" stroke="${c}" stroke-width="6"/>
<path d="M36 84 C38 70 48 66 50 60 C52 66 62 70 64 84 Z" fill="${GOLD}"/>`;

/**
 * Only the rim and the button take the given colour; the face is white and the hands are orange.
 * The button ends at y 18, where the outer edge of the rim begins (56 minus 34, minus half the
 * stroke of 8).
 */
const stopwatch = (c) =>
  `<circle cx="50" cy="56" r="34" fill="${WHITE}" stroke="${c}" stroke-width="8"/>
<rect x="42" y="8" width="16" height="10" rx="3" fill="${c}"/>
<path d="M50 56 L50 34 M50 56 L66 64" stroke="${ORANGE}" stroke-width="6" stroke-linecap="round"/>`;

/**
 * The line runs through the centres of the three dots, so its ends are hidden in them as long as
 * everything has one colour. `fill="none"` matters here: the bent line would otherwise be filled
 * as a triangle.
 */
const shareGlyph = (c) =>
  `<circle cx="74" cy="22" r="13" fill="${c}"/>
<circle cx="26" cy="50" r="13" fill="${c}"/>
<circle cx="74" cy="78" r="13" fill="${c}"/>
<path d="M74 22 L26 50 L74 78" fill="none" stroke="${c}" stroke-width="7"/>`;

/**
 * The jewel is red whatever colour is passed. The points end at y 74 and the band starts at 78,
 * which leaves a thin gap between them.
 */
const crown = (c) =>
  `<path d="M10 74 L16 30 L36 52 L50 20 L64 52 L84 30 L90 74 Z" fill="${c}"/>
<rect x="10" y="78" width="80" height="10" rx="3" fill="${c}"/>
<circle cx="50" cy="58" r="6" fill="#E53935"/>`;

/**
 * With `plus` set, an orange badge with a white cross is added after the camera, so it covers part
 * of the upper right corner. Without it an empty string is inserted and the camera's markup is
 * otherwise identical, so the two icons line up when one replaces the other.
 */
const camera = (c, plus = false) =>
  `<path d="M14 34 H32 L40 22 H60 L68 34 H86 C90 34 92 36 92 40 V78 C92 82 90 84 86 84 H14 C10 84 8 82 8 78 V40 C8 36 10 34 14 34 Z" fill="none" stroke="${c}" stroke-width="6" stroke-linejoin="round"/>
<circle cx="50" cy="58" r="15" fill="none" stroke="${c}" stroke-width="6"/>${
    plus
      ? `\n<circle cx="80" cy="22" r="16" fill="${ORANGE}"/>\n<path d="M80 13 V31 M71 22 H89" stroke="${WHITE}" stroke-width="5" stroke-linecap="round"/>`
      : ''
  }`;

/**
 * The hills are an open line whose ends run up to the frame on both sides, so the picture area
 * stays transparent.
 */
const gallery = (c) =>
  `<rect x="8" y="16" width="84" height="68" rx="8" fill="none" stroke="${c}" stroke-width="6"/>
<circle cx="34" cy="38" r="8" fill="${c}"/>
<path d="M12 78 L38 54 L54 68 L68 52 L90 74" fill="none" stroke="${c}" stroke-width="6" stroke-linejoin="round"/>`;

/**
 * Draws three rising bars, of which the first `filled` are solid and the rest faded to a quarter.
 * For `filled` 2, bars 0 and 1 are solid and bar 2 is faded; 0 fades all three, and 3 or more
 * leaves none faded.
 */
const bars = (c, filled) =>
  [0, 1, 2]
    .map((i) => {
      // Gives heights of 24, 50 and 76.
      const h = 24 + i * 26;
      // A rect is placed by its top edge, so y is the floor at 86 minus the height: 62, 36 and 10.
      // The bars are 20 wide and start 26 apart, which leaves 6 units between neighbours.
      return `<rect x="${14 + i * 26}" y="${86 - h}" width="20" height="${h}" rx="4" fill="${c}" fill-opacity="${i < filled ? 1 : 0.25}"/>`;
    })
    .join('\n');

/**
 * Takes no colour: the bubble is translucent white, so whatever it is shown over gives it its
 * tint. The short arc is the reflection.
 */
const bubble = () =>
  `<circle cx="50" cy="50" r="44" fill="${WHITE}" fill-opacity="0.25" stroke="${WHITE}" stroke-opacity="0.8" stroke-width="4"/>
<path d="M30 36 A24 24 0 0 1 48 24" fill="none" stroke="${WHITE}" stroke-width="6" stroke-linecap="round"/>`;

/**
 * Returns only the definition; a shape uses it by filling with `url(#id)`. The end points are
 * fractions of the painted shape's own box, not of the picture, so the iceberg's water runs
 * through the whole gradient although it starts at y 90. The id must be unique within one SVG
 * document, and separate pictures can all use `g` because each is a document of its own.
 */
const gradientDef = (id, from, to, vertical = true) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/**
 * The opacity belongs to this shape alone, so a drawing placed over the blob stays solid.
 */
const blob = (c, opacity = 1) =>
  `<path d="M50 6 C74 4 96 24 94 50 C92 76 72 96 48 94 C22 92 4 74 6 48 C8 24 26 8 50 6 Z" fill="${c}" fill-opacity="${opacity}"/>`;

/**
 * The eyes and the smile come after the head because later elements cover earlier ones. The body
 * ends in a straight edge at y 94, so the figure reads as a bust. The face details keep one dark
 * colour whatever skin is passed.
 */
const player = (shirt, skin = '#F2C9A0') =>
  `<circle cx="50" cy="26" r="16" fill="${skin}"/>
<path d="M22 94 V62 C22 48 34 44 50 44 C66 44 78 48 78 62 V94 Z" fill="${shirt}"/>
<circle cx="44" cy="24" r="2.5" fill="#12263A"/>
<circle cx="56" cy="24" r="2.5" fill="#12263A"/>
<path d="M44 32 Q50 36 56 32" fill="none" stroke="#12263A" stroke-width="2" stroke-linecap="round"/>`;

/**
 * The shirt's lower edge is an arc with the badge's own radius of 50, so it is rounded like the
 * badge. Its lowest point would be near y 103.6, and the picture's edge at 100 cuts it off.
 */
const avatarBadge = (bg, shirt) =>
  `<circle cx="50" cy="50" r="50" fill="${bg}"/>
<circle cx="50" cy="40" r="18" fill="#F2C9A0"/>
<path d="M18 92 C18 66 82 66 82 92 A50 50 0 0 1 18 92 Z" fill="${shirt}"/>`;

// ---- the assets ---------------------------------------------------------------------------

/** path → [svg text, png width, png height] (the size only for PNG assets). */
const assets = {
  // Field icons, drawn white for the forms' blue backgrounds.
  'assets/icons/email.svg': [svg(envelope(WHITE))],
  'assets/icons/password.svg': [svg(padlock(WHITE))],
  'assets/icons/profile.svg': [svg(person(WHITE))],
  'assets/icons/fish.svg': [svg(fishShape(WHITE, WHITE, BLUE))],
  'assets/icons/world.svg': [svg(globe(WHITE))],
  'assets/icons/category.svg': [svg(grid(WHITE))],
  'assets/icons/shield.svg': [svg(shield(WHITE, BLUE))],
  // Reset-password buttons: orange, like their labels.
  'assets/icons/anchor.svg': [svg(anchor(ORANGE))],
  'assets/icons/checkbox.svg': [svg(checkedBox(ORANGE))],
  'assets/icons/Group.svg': [svg(key(ORANGE))],
  // How-to-play guide and dashboards.
  'assets/icons/pad.svg': [svg(gamepad(BLUE))],
  'assets/icons/pad_blue.svg': [svg(gamepad(BLUE))],
  'assets/icons/trophy.svg': [svg(trophy(GOLD))],
  'assets/icons/trophy_green.svg': [svg(trophy(TEAL))],
  'assets/icons/play_mode.svg': [
    svg(`<circle cx="50" cy="50" r="42" fill="${BLUE}"/>
<polygon points="40,30 72,50 40,70" fill="${WHITE}"/>`),
  ],
  'assets/icons/questions_topic.svg': [
    svg(`<path d="M14 14 H86 V70 H40 L22 88 V70 H14 Z" fill="${ORANGE}" stroke-linejoin="round"/>
<path d="M38 34 C38 22 62 22 62 34 C62 44 50 44 50 52" fill="none" stroke="${WHITE}" stroke-width="7" stroke-linecap="round"/>
<circle cx="50" cy="62" r="4" fill="${WHITE}"/>`),
  ],
  'assets/icons/special_features.svg': [
    svg(`${star(GOLD, 42, 56, 34)}\n${star(ORANGE, 80, 20, 14)}`),
  ],
  'assets/icons/monthly_competition.svg': [
    svg(`<rect x="10" y="18" width="80" height="72" rx="8" fill="${WHITE}" stroke="${BLUE}" stroke-width="6"/>
<rect x="10" y="18" width="80" height="20" rx="8" fill="${BLUE}"/>
<path d="M30 10 V26 M70 10 V26" stroke="${DARK_BLUE}" stroke-width="7" stroke-linecap="round"/>
${star(GOLD, 50, 64, 18)}`),
  ],
  'assets/icons/quick_summary.svg': [
    svg(`<rect x="16" y="8" width="68" height="84" rx="8" fill="${WHITE}" stroke="${TEAL}" stroke-width="6"/>
<path d="M30 30 H70 M30 48 H70 M30 66 H56" stroke="${TEAL}" stroke-width="7" stroke-linecap="round"/>`),
  ],
  'assets/icons/nutrition.svg': [
    svg(`<path d="M50 30 C36 18 12 24 14 52 C16 78 36 94 50 86 C64 94 84 78 86 52 C88 24 64 18 50 30 Z" fill="${DARK_BLUE}"/>
<path d="M50 30 C50 20 56 12 64 8" fill="none" stroke="${TEAL}" stroke-width="6" stroke-linecap="round"/>`),
  ],
  'assets/icons/health.svg': [
    svg(`<path d="M50 88 C20 66 8 50 8 34 C8 18 22 10 34 10 C42 10 48 16 50 22 C52 16 58 10 66 10 C78 10 92 18 92 34 C92 50 80 66 50 88 Z" fill="#E53935"/>
<path d="M22 48 H38 L44 36 L54 60 L60 48 H78" fill="none" stroke="${WHITE}" stroke-width="5" stroke-linejoin="round"/>`),
  ],
  'assets/icons/processing.svg': [
    svg(`<circle cx="50" cy="50" r="28" fill="none" stroke="${BLACK}" stroke-width="14" stroke-dasharray="11 11"/>
<circle cx="50" cy="50" r="22" fill="none" stroke="${BLACK}" stroke-width="8"/>
<circle cx="50" cy="50" r="8" fill="${BLACK}"/>`),
  ],
  'assets/icons/sustainability.svg': [
    svg(`<path d="M18 84 C14 40 46 14 88 14 C88 58 62 86 18 84 Z" fill="${TEAL}"/>
<path d="M18 84 C34 62 52 46 72 32" fill="none" stroke="${WHITE}" stroke-width="5" stroke-linecap="round"/>`),
  ],
  'assets/icons/rate_one.svg': [svg(bars(ORANGE, 1))],
  'assets/icons/rate_two.svg': [svg(bars(ORANGE, 2))],
  'assets/icons/rate_three.svg': [svg(bars(ORANGE, 3))],
  'assets/icons/start.svg': [svg(star(GOLD))],

  // Raster icons.
  'assets/icons/ranking_mode.png': [
    svg(`${trophy(GOLD)}\n${star(WHITE, 16, 16, 12)}\n${star(WHITE, 86, 70, 9)}`),
    150,
    150,
  ],
  'assets/icons/competitive_mode.png': [
    svg(`<path d="M16 12 L70 66 M84 12 L30 66" stroke="${WHITE}" stroke-width="9" stroke-linecap="round"/>
<path d="M58 72 L74 56 M42 72 L26 56" stroke="${GOLD}" stroke-width="9" stroke-linecap="round"/>
<path d="M68 70 L84 86 M32 70 L16 86" stroke="${WHITE}" stroke-width="11" stroke-linecap="round"/>`),
    150,
    150,
  ],
  'assets/icons/team_white.png': [svg(group(WHITE)), 96, 96],
  'assets/icons/team_black.png': [svg(group(BLACK)), 96, 96],
  'assets/icons/team_users.png': [svg(group('#6B7280')), 64, 64],
  'assets/icons/home_white.png': [svg(house(WHITE)), 96, 96],
  'assets/icons/home_black.png': [svg(house(BLACK)), 96, 96],
  'assets/icons/solo_white.png': [svg(person(WHITE)), 96, 96],
  'assets/icons/solo_black.png': [svg(person(BLACK)), 96, 96],
  'assets/icons/leaderboard_white.png': [svg(podium(WHITE)), 96, 96],
  'assets/icons/leaderboard_black.png': [svg(podium(BLACK)), 96, 96],
  'assets/icons/account_white.png': [svg(accountCircle(WHITE)), 96, 96],
  'assets/icons/account_black.png': [svg(accountCircle(BLACK)), 96, 96],
  'assets/icons/1st_rank.png': [svg(medal(GOLD, '#C98B00', '1')), 96, 96],
  'assets/icons/2nd_rank.png': [svg(medal('#B0BEC5', '#78909C', '2')), 96, 96],
  'assets/icons/3rd_rank.png': [svg(medal('#D08A4E', '#9C5B2B', '3')), 96, 96],
  'assets/icons/flash.png': [svg(bolt(GOLD)), 64, 64],
  'assets/icons/trophy_remix.png': [svg(trophy(GOLD)), 64, 64],
  'assets/icons/getting_ready.png': [svg(stopwatch(BLUE)), 240, 240],
  'assets/icons/team_wait.png': [svg(hourglass(WHITE)), 240, 240],
  'assets/icons/loader_fish_left.png': [
    svg(`<g transform="translate(100 0) scale(-1 1)">${fishShape('#FFB74D', ORANGE)}</g>`),
    108,
    108,
  ],
  'assets/icons/loader_fish_right.png': [svg(fishShape('#4FC3F7', BLUE)), 108, 108],
  'assets/icons/loader_left_down.png': [
    svg(`<g transform="rotate(135 50 50)">${fishShape('#81C784', TEAL)}</g>`),
    108,
    108,
  ],
  'assets/icons/loader_right_down.png': [
    svg(`<g transform="rotate(45 50 50)">${fishShape('#F06292', '#C2185B')}</g>`),
    108,
    108,
  ],
  'assets/icons/played_icon.png': [svg(gamepad(WHITE, BLUE)), 64, 64],
  'assets/icons/points_white.png': [svg(star(WHITE)), 64, 64],
  'assets/icons/share_link.png': [svg(shareGlyph(BLUE)), 64, 64],
  'assets/icons/shield.png': [svg(shield(WHITE, BLUE)), 180, 180],

  // The web build's tab icon: the logo on the app's blue.
  'assets/favicon.png': [
    svg(`<rect width="100" height="100" rx="22" fill="${BLUE}"/>
<g transform="translate(12 12) scale(0.76)">
<path d="M74 24 A34 34 0 1 0 74 76" fill="none" stroke="${WHITE}" stroke-width="12" stroke-linecap="round"/>
<path d="M40 50 Q50 38 60 50 T80 50" fill="none" stroke="${WHITE}" stroke-width="7" stroke-linecap="round"/>
</g>`),
    48,
    48,
  ],

  // Pictures.
  'assets/images/Corvane_Logo_White.png': [
    svg(`<path d="M74 24 A34 34 0 1 0 74 76" fill="none" stroke="${WHITE}" stroke-width="12" stroke-linecap="round"/>
<path d="M40 50 Q50 38 60 50 T80 50" fill="none" stroke="${WHITE}" stroke-width="7" stroke-linecap="round"/>`),
    300,
    300,
  ],
  'assets/images/dev_avatar.png': [svg(avatarBadge('#BBDEFB', BLUE)), 200, 200],
  'assets/images/avatar.png': [svg(avatarBadge('#FFE0B2', ORANGE)), 200, 200],
  'assets/images/single_mode_avatar.png': [svg(avatarBadge('#B2DFDB', TEAL)), 200, 200],
  'assets/images/best-jkj.png': [
    svg(`<circle cx="50" cy="50" r="50" fill="${TEAL}"/>
<g transform="translate(15 18) scale(0.7)">${group(WHITE)}</g>`),
    200,
    200,
  ],
  'assets/images/team-icon.png': [svg(group(WHITE)), 160, 160],
  'assets/images/crown.png': [svg(crown(GOLD)), 64, 64],
  'assets/images/bubble.png': [svg(bubble()), 64, 64],
  'assets/images/fxemoji_fish.png': [svg(fishShape('#FF8A65', '#E64A19')), 128, 128],
  'assets/images/emojione_fish_1.png': [svg(fishShape('#4FC3F7', BLUE)), 128, 128],
  'assets/images/emojione_fish_2.png': [svg(fishShape('#FFD54F', ORANGE)), 128, 128],
  'assets/images/emojione_fish_3.png': [svg(fishShape('#81C784', TEAL)), 128, 128],
  'assets/images/emojione_fish_4.png': [svg(fishShape('#BA68C8', '#7B1FA2')), 128, 128],
  'assets/images/tuna.png': [
    svg(
      `<path d="M4 40 L30 22 L30 58 Z" fill="#546E7A"/>
<ellipse cx="130" cy="40" rx="100" ry="26" fill="#607D8B"/>
<ellipse cx="130" cy="48" rx="92" ry="14" fill="#CFD8DC"/>
<path d="M110 16 L130 2 L142 16 Z M110 64 L126 78 L138 64 Z" fill="#FBC02D"/>
<circle cx="200" cy="34" r="5" fill="#12263A"/>`,
      240,
      80,
    ),
    480,
    160,
  ],
  'assets/images/pop_quiz.png': [
    svg(`<circle cx="50" cy="40" r="30" fill="${GOLD}"/>
<rect x="38" y="68" width="24" height="16" rx="4" fill="#90A4AE"/>
<path d="M42 90 H58" stroke="#90A4AE" stroke-width="6" stroke-linecap="round"/>
<path d="M40 34 C40 22 60 22 60 34 C60 42 50 42 50 50" fill="none" stroke="${WHITE}" stroke-width="7" stroke-linecap="round"/>
<circle cx="50" cy="58" r="4" fill="${WHITE}"/>`),
    300,
    300,
  ],
  'assets/images/pop_quiz_circle_star.png': [
    svg(`<circle cx="50" cy="50" r="46" fill="${TEAL}"/>\n${star(GOLD, 50, 52, 30)}`),
    150,
    150,
  ],
  'assets/images/game_level_header_bg.png': [
    svg(
      `${gradientDef('g', '#4FC3F7', BLUE)}
<rect width="400" height="150" fill="url(#g)"/>
<path d="M0 110 Q50 90 100 110 T200 110 T300 110 T400 110 V150 H0 Z" fill="${WHITE}" fill-opacity="0.25"/>
<path d="M0 128 Q50 112 100 128 T200 128 T300 128 T400 128 V150 H0 Z" fill="${WHITE}" fill-opacity="0.35"/>`,
      400,
      150,
    ),
    800,
    300,
  ],
  'assets/images/Graph.png': [
    svg(
      `<rect width="400" height="270" fill="#1E88E5"/>
<path d="M0 54 H400 M0 108 H400 M0 162 H400 M0 216 H400 M80 0 V270 M160 0 V270 M240 0 V270 M320 0 V270" stroke="${WHITE}" stroke-opacity="0.15" stroke-width="2"/>
<path d="M0 220 L80 180 L160 196 L240 120 L320 140 L400 60" fill="none" stroke="${WHITE}" stroke-opacity="0.45" stroke-width="6" stroke-linejoin="round"/>`,
      400,
      270,
    ),
    800,
    540,
  ],
  'assets/images/news_feed.png': [
    svg(
      `${gradientDef('g', BLUE, '#8B35EA', false)}
<rect width="400" height="200" rx="16" fill="url(#g)"/>
<rect x="24" y="40" width="180" height="22" rx="11" fill="${WHITE}"/>
<rect x="24" y="76" width="140" height="14" rx="7" fill="${WHITE}" fill-opacity="0.7"/>
<rect x="24" y="100" width="160" height="14" rx="7" fill="${WHITE}" fill-opacity="0.7"/>
<g transform="translate(250 40) scale(1.2)">${fishShape('#FFD54F', ORANGE)}</g>`,
      400,
      200,
    ),
    800,
    400,
  ],
  'assets/images/joined_team.png': [
    svg(
      `<rect width="300" height="160" rx="16" fill="#E3F2FD"/>
<g transform="translate(60 30) scale(1.2)">${group(BLUE)}</g>
<path d="M220 40 V130" stroke="${DARK_BLUE}" stroke-width="6" stroke-linecap="round"/>
<path d="M222 42 H270 L258 58 L270 74 H222 Z" fill="${ORANGE}"/>`,
      300,
      160,
    ),
    600,
    320,
  ],
  'assets/images/Instruction_manual.svg': [
    svg(`<path d="M10 20 C24 14 38 14 50 22 V88 C38 80 24 80 10 86 Z" fill="${BLUE}"/>
<path d="M90 20 C76 14 62 14 50 22 V88 C62 80 76 80 90 86 Z" fill="${DARK_BLUE}"/>
<path d="M20 36 C28 33 34 33 42 36 M20 50 C28 47 34 47 42 50 M58 36 C66 33 72 33 80 36 M58 50 C66 47 72 47 80 50" stroke="${WHITE}" stroke-width="4" stroke-linecap="round" fill="none"/>`),
  ],
  'assets/images/camera.svg': [svg(camera(NAVY))],
  'assets/images/camera-add.svg': [svg(camera(NAVY, true))],
  'assets/images/gallery.svg': [svg(gallery(NAVY))],
  // The splash scene.
  'assets/images/sky.png': [
    svg(
      `${gradientDef('g', '#0288D1', '#B3E5FC')}
<rect width="400" height="200" fill="url(#g)"/>
<ellipse cx="80" cy="60" rx="40" ry="14" fill="${WHITE}" fill-opacity="0.85"/>
<ellipse cx="290" cy="90" rx="54" ry="16" fill="${WHITE}" fill-opacity="0.75"/>
<circle cx="340" cy="40" r="20" fill="#FFF59D"/>`,
      400,
      200,
    ),
    800,
    400,
  ],
  'assets/images/iceberg.png': [
    svg(
      `${gradientDef('g', '#4FC3F7', '#01579B')}
<rect y="90" width="400" height="190" fill="url(#g)"/>
<path d="M60 90 L110 30 L140 50 L170 10 L220 90 Z" fill="${WHITE}"/>
<path d="M40 90 L240 90 L200 200 L90 220 Z" fill="#B3E5FC" fill-opacity="0.6"/>`,
      400,
      280,
    ),
    800,
    560,
  ],
  'assets/images/ship.png': [
    svg(`<path d="M48 14 V62" stroke="#5D4037" stroke-width="4"/>
<path d="M52 18 L84 58 H52 Z" fill="${WHITE}"/>
<path d="M44 24 L20 58 H44 Z" fill="#ECEFF1"/>
<path d="M10 64 H90 L78 84 H22 Z" fill="#8D6E63"/>`),
    300,
    300,
  ],
  'assets/images/fishes.png': [
    svg(
      `<g transform="translate(20 40) scale(0.8)">${fishShape('#4FC3F7', BLUE)}</g>
<g transform="translate(120 90) scale(0.6)">${fishShape('#FFD54F', ORANGE)}</g>
<g transform="translate(200 20) scale(0.9)">${fishShape('#81C784', TEAL)}</g>
<g transform="translate(300 80) scale(0.7)">${fishShape('#F06292', '#C2185B')}</g>`,
      400,
      150,
    ),
    800,
    300,
  ],
  // Onboarding illustrations.
  'assets/images/welcome_banner.png': [
    svg(
      `${blob('#BBDEFB')}\n<g transform="translate(18 20) scale(0.64)">${fishShape(BLUE, DARK_BLUE)}</g>\n${star(GOLD, 78, 24, 10)}`,
    ),
    600,
    600,
  ],
  'assets/images/bgblue_player_one.png': [svg(player(BLUE)), 200, 200],
  'assets/images/bgblue_player_two.png': [svg(player(DARK_BLUE, '#C68B59')), 300, 300],
  'assets/images/bgblue_player_three.png': [svg(player('#42A5F5', '#8D5524')), 220, 220],
  'assets/images/bggreen_img.png': [
    svg(`${blob(TEAL, 0.85)}\n<g transform="translate(25 25) scale(0.5)">${group(WHITE)}</g>`),
    600,
    600,
  ],
  'assets/images/bgorange_img.png': [
    svg(`${blob(ORANGE, 0.85)}\n<g transform="translate(22 22) scale(0.56)">${trophy(WHITE)}</g>`),
    600,
    600,
  ],
  'assets/images/bgyellow_img1.png': [
    svg(
      `${blob('#FFD54F', 0.9)}\n<g transform="translate(20 20) scale(0.6)">${gamepad(ORANGE)}</g>`,
    ),
    600,
    600,
  ],
  'assets/images/bgyellow_img2.png': [
    svg(`${blob('#FFE082', 0.9)}\n${star(ORANGE, 50, 50, 26)}`),
    300,
    300,
  ],
  'assets/images/bgyellow_img3.png': [svg(`${blob('#FFCA28', 0.9)}\n${bolt(WHITE)}`), 220, 220],
};

/**
 * The first two arguments are the node program and this script. What remains has to match the keys
 * of `assets` exactly, relative to the project root and with forward slashes:
 * `./assets/favicon.png` is not a key.
 */
const only = process.argv.slice(2);
const unknown = only.filter((path) => !(path in assets));
// Checked before the first write, so one misspelt path stops the run with no asset changed. The
// message names all the paths that failed, not just the first.
if (unknown.length > 0) throw new Error(`No such asset: ${unknown.join(', ')}`);
/**
 * Filters the table instead of walking the arguments, so assets are drawn in table order and a
 * path given twice is drawn once. No arguments means the whole table.
 */
const chosen = Object.entries(assets).filter(([path]) => only.length === 0 || only.includes(path));

/**
 * Each run gets a directory of its own, so two runs at the same time do not overwrite each other's
 * intermediate file.
 */
const work = mkdtempSync(join(tmpdir(), 'assets-'));
try {
  // SVG entries hold only their text, which leaves `width` and `height` undefined; the SVG branch
  // leaves the loop body before either is used.
  for (const [path, [text, width, height]] of chosen) {
    const target = join(root, path);
    // Creates missing parent folders and does nothing when they already exist, so a new asset
    // folder needs no setup.
    mkdirSync(dirname(target), { recursive: true });
    // The file extension decides how an entry is written, not whether it has a size. A PNG entry
    // without its two numbers would hand the text "undefined" to the converter.
    if (path.endsWith('.svg')) {
      writeFileSync(target, text);
      continue;
    }
    // Every PNG reuses this one file. That works because the converter below runs synchronously
    // and has finished reading before the next entry overwrites it.
    const source = join(work, 'source.svg');
    writeFileSync(source, text);
    // Waits for the converter and throws when it is not installed or exits with an error. That
    // ends the run at this asset: those before it are already written, those after it keep their
    // old contents. The arguments are passed as a list without a shell, so paths need no quoting.
    execFileSync('rsvg-convert', ['-w', String(width), '-h', String(height), '-o', target, source]);
  }
} finally {
  // Runs after a failure too, before the error goes on to end the script, so no temporary
  // directory is left behind.
  rmSync(work, { recursive: true, force: true });
}
// Reached only when every chosen asset was written, so the count covers SVG and PNG files alike.
console.log(`Drew ${chosen.length} assets.`);

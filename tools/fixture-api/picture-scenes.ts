/**
 * Wordless sample scenes for the fixture API's pictures, drawn as SVG on a
 * 640 × 400 canvas (the banners' 1.6 ratio). Each keeps its subject inside
 * the middle 400 × 400, so the square and 4:3 thumbnails that crop it with
 * `object-fit: cover` still show what it stands for.
 */
export type SceneKind = 'gate' | 'room' | 'bath' | 'suite' | 'theatre' | 'seats' | 'package' | 'bridge' | 'gift' | 'lanterns' | 'member' | 'town';

/** Which scene a picture name asks for; the first matching word wins. */
const WORDS: [RegExp, SceneKind][] = [
  [/member|avatar|profile/, 'member'],
  [/bath/, 'bath'],
  [/suite|family/, 'suite'],
  [/hotel|room/, 'room'],
  [/stadium|theat|venue|stage|show/, 'theatre'],
  [/vip|front|back|seat/, 'seats'],
  [/package|combo|bundle|tickets/, 'package'],
  [/gate|entrance|ticket/, 'gate'],
  [/bridge/, 'bridge'],
  [/good|gift|souvenir|shop/, 'gift'],
  [/activity|diy|lantern|night/, 'lanterns'],
];

/**
 * Patterns match anywhere in the lower-cased name, so the order of WORDS decides: "tickets-1"
 * stops at "tickets" and gives a package, while "ticket-1" goes one entry further and gives a
 * gate. A more specific word must stay above the general one. A name without a match, the empty
 * one included, gives the town. None of the patterns has the g flag, so test keeps no position
 * between calls.
 */
export function sceneFor(name: string): SceneKind {
  const lower = name.toLowerCase();
  return WORDS.find(([pattern]) => pattern.test(lower))?.[1] ?? 'town';
}

/** A small deterministic variation per name, so two pictures of one kind differ. */
export function variation(name: string): number {
  // The shift by zero keeps the hash an unsigned 32-bit integer, so the remainders taken by the
  // scenes are never negative and can index the palettes. For "ab" it goes 97, then 97 * 31 + 98 =
  // 3105, which picks sky 3105 % 4 = 1 and accent 3105 % 5 = 0. The empty name gives 0.
  let hash = 0;
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  return hash;
}

/**
 * Pairs of top and bottom gradient colours, indexed by the variation modulo the length, so pairs
 * can be added freely.
 */
const SKIES = [['#8ec5e8', '#e6f3fb'], ['#f6c48f', '#fde9d2'], ['#9fd3c7', '#eaf7f3'], ['#b8c6ef', '#eef1fb']];
/**
 * The package scene takes its remainders with a literal 5, so a change in the number of accents
 * has to be made there too.
 */
const ACCENTS = ['#c8423b', '#d9822b', '#3f7f6d', '#5a6fb0', '#9b4f8c'];

/**
 * The rectangle covers the whole canvas and SVG paints in document order, so a scene has to put
 * this first. The fill finds its gradient through the id, which must stay unique within one
 * picture.
 */
const sky = (v: number, id = 'sky') => {
  const [top, bottom] = SKIES[v % SKIES.length];
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect width="640" height="400" fill="url(#${id})"/>`;
};

/**
 * The scale also applies to the offset of the second ellipse, so a smaller cloud keeps its shape
 * around the same x and y.
 */
const cloud = (x: number, y: number, s = 1) =>
  `<g fill="#fff" opacity=".85"><ellipse cx="${x}" cy="${y}" rx="${34 * s}" ry="${12 * s}"/><ellipse cx="${x + 18 * s}" cy="${y - 9 * s}" rx="${20 * s}" ry="${13 * s}"/></g>`;

/**
 * Fills from the given line down to the bottom edge: water(230) is 170 high, with ripples starting
 * at 252, 260 and 285. Whatever was painted earlier below that line is covered.
 */
const water = (top: number, colour = '#5d9ec4') =>
  `<rect y="${top}" width="640" height="${400 - top}" fill="${colour}"/>
<g stroke="#fff" stroke-width="3" opacity=".45" fill="none" stroke-linecap="round">
<path d="M60 ${top + 22} q20 -8 40 0 t40 0"/><path d="M420 ${top + 30} q20 -8 40 0 t40 0"/><path d="M240 ${top + 55} q20 -8 40 0 t40 0"/></g>`;

/** A water-town house: white wall, dark tiled roof with raised gable ends, dark door and window. */
const house = (x: number, base: number, w: number, h: number) => {
  // The walls' top edge; the caller gives the left side and the ground line. The gable ends rise
  // 34 above it and the roof overhangs 8 on each side, so house(30, 230, 110, 80) has walls from
  // 150 to 230 but reaches up to about 116.
  const roof = base - h;
  return `<g><rect x="${x}" y="${roof}" width="${w}" height="${h}" fill="#f7f4ee" stroke="#d8d2c6"/>
<path d="M${x - 8} ${roof + 2} L${x + w / 2} ${roof - 22} L${x + w + 8} ${roof + 2} Z" fill="#4a4f57"/>
<rect x="${x - 4}" y="${roof - 34}" width="10" height="36" fill="#f7f4ee" stroke="#d8d2c6"/>
<rect x="${x + w - 6}" y="${roof - 34}" width="10" height="36" fill="#f7f4ee" stroke="#d8d2c6"/>
<path d="M${x - 8} ${roof - 34} h26 M${x + w - 18} ${roof - 34} h26" stroke="#4a4f57" stroke-width="5"/>
<rect x="${x + w * 0.2}" y="${base - h * 0.45}" width="${w * 0.22}" height="${h * 0.45}" fill="#5b4636"/>
<rect x="${x + w * 0.58}" y="${roof + h * 0.22}" width="${w * 0.24}" height="${h * 0.22}" fill="#7a8a94"/></g>`;
};

/**
 * The y is the centre of the crown, not the ground; the trunk ends 1.4 radii lower. To stand a
 * tree on a ground line, subtract that: tree(90, 250, 34) ends at 297.6, just above the gate's
 * ground at 300.
 */
const tree = (x: number, y: number, r: number) =>
  `<rect x="${x - 3}" y="${y}" width="6" height="${r * 1.4}" fill="#7a5a3c"/><circle cx="${x}" cy="${y}" r="${r}" fill="#5f9e5a"/><circle cx="${x - r * 0.5}" cy="${y + r * 0.3}" r="${r * 0.7}" fill="#6fb267"/>`;

/**
 * The point is the left tip of a hull 120 wide, so a boat is centred at x + 60.
 */
const boat = (x: number, y: number) =>
  `<g><path d="M${x} ${y} q60 22 120 0 l-12 14 h-96 z" fill="#6b4a31"/><path d="M${x + 30} ${y + 1} q30 -30 60 0 z" fill="#3e3a36"/></g>`;

/**
 * The y is the middle of the body; with cord and tassel the lantern spans from y - 22 to y + 25.
 */
const lantern = (x: number, y: number, colour = '#d63a2f') =>
  `<g><line x1="${x}" y1="${y - 22}" x2="${x}" y2="${y - 12}" stroke="#5b4636" stroke-width="2"/>
<ellipse cx="${x}" cy="${y}" rx="11" ry="13" fill="${colour}"/><rect x="${x - 6}" y="${y - 15}" width="12" height="4" fill="#e9b949"/>
<rect x="${x - 6}" y="${y + 11}" width="12" height="4" fill="#e9b949"/><line x1="${x}" y1="${y + 15}" x2="${x}" y2="${y + 25}" stroke="#e9b949" stroke-width="2"/></g>`;

function gate(v: number): string {
  // Only the first two accents are used here, by the parity of the variation: "gate" hashes to
  // 3165387, which is odd, and gets the second one. The structure below is mirrored about x = 320
  // (a pillar at 188 to 218, its twin at 422 to 452), so a part that moves needs its twin moved as
  // well.
  const red = ACCENTS[v % 2 === 0 ? 0 : 1];
  return `${sky(v)}${cloud(110, 70)}${cloud(540, 95, 0.8)}
<rect y="300" width="640" height="100" fill="#cdb78f"/>
<path d="M280 400 L300 300 H340 L360 400 Z" fill="#e4d4b2"/>
${tree(90, 250, 34)}${tree(560, 245, 38)}
<rect x="188" y="120" width="30" height="185" fill="${red}"/><rect x="422" y="120" width="30" height="185" fill="${red}"/>
<rect x="258" y="150" width="20" height="155" fill="${red}"/><rect x="362" y="150" width="20" height="155" fill="${red}"/>
<rect x="168" y="112" width="304" height="22" fill="#6b3a2a"/><rect x="238" y="142" width="164" height="14" fill="#6b3a2a"/>
<path d="M140 112 Q180 96 200 72 H440 Q460 96 500 112 Z" fill="#3f444c"/>
<path d="M196 72 Q320 52 444 72" stroke="#3f444c" stroke-width="8" fill="none"/>
<rect x="292" y="116" width="56" height="16" fill="#e9b949"/>
${lantern(232, 170)}${lantern(408, 170)}
<rect x="180" y="300" width="46" height="10" fill="#8d8a84"/><rect x="414" y="300" width="46" height="10" fill="#8d8a84"/>`;
}

/**
 * Three kinds share the wall, floor and lake window and differ only in the furniture. The accent
 * colours the bed covers alone, so bath pictures are identical whatever their name.
 */
function room(v: number, kind: 'room' | 'bath' | 'suite'): string {
  const accent = ACCENTS[v % ACCENTS.length];
  // The fill refers to the "lake" gradient defined in the returned string below, so the two must
  // be kept together. The frame and bars come after the landscape in order to cover its edges.
  const view = `<rect x="130" y="50" width="380" height="190" fill="url(#lake)"/>
<path d="M130 170 L190 120 L250 160 L320 105 L400 150 L460 118 L510 150 V190 H130 Z" fill="#7ea6a0"/>
<rect x="130" y="185" width="380" height="55" fill="#6aa7c9"/>
<path d="M170 210 q20 -6 40 0 M380 220 q20 -6 40 0" stroke="#fff" stroke-width="3" opacity=".5" fill="none"/>
<rect x="130" y="50" width="380" height="190" fill="none" stroke="#8a6a4a" stroke-width="10"/>
<path d="M320 50 V240 M130 145 H510" stroke="#8a6a4a" stroke-width="6"/>`;
  const furniture =
    kind === 'bath'
      ? `<rect x="170" y="275" width="300" height="80" rx="38" fill="#fbfbfb" stroke="#cfd6da" stroke-width="4"/>
<rect x="188" y="282" width="264" height="24" rx="12" fill="#bfe0ef"/>
<path d="M440 275 v-40 h22" stroke="#9aa3a8" stroke-width="6" fill="none"/><rect x="500" y="250" width="60" height="110" fill="#e7d9c3"/>`
      : kind === 'suite'
        ? `<rect x="70" y="262" width="220" height="26" fill="#8a6a4a"/><rect x="80" y="288" width="200" height="60" fill="#fbfbfb"/>
<rect x="80" y="312" width="200" height="36" fill="${accent}"/><rect x="96" y="270" width="60" height="20" rx="8" fill="#fff"/>
<rect x="350" y="262" width="220" height="26" fill="#8a6a4a"/><rect x="360" y="288" width="200" height="60" fill="#fbfbfb"/>
<rect x="360" y="312" width="200" height="36" fill="${accent}"/><rect x="376" y="270" width="60" height="20" rx="8" fill="#fff"/>`
        : `<rect x="150" y="250" width="340" height="34" fill="#8a6a4a"/><rect x="160" y="284" width="320" height="70" fill="#fbfbfb"/>
<rect x="160" y="312" width="320" height="42" fill="${accent}"/><rect x="180" y="262" width="86" height="26" rx="10" fill="#fff"/>
<rect x="374" y="262" width="86" height="26" rx="10" fill="#fff"/>
<rect x="520" y="300" width="44" height="54" fill="#8a6a4a"/><path d="M530 300 l12 -34 h4 l12 34 z" fill="#f3d9a4"/>`;
  return `<defs><linearGradient id="lake" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9fcbe8"/><stop offset="1" stop-color="#e6f3fb"/></linearGradient></defs>
<rect width="640" height="400" fill="#efe4d2"/><rect y="350" width="640" height="50" fill="#b78b5f"/>
${view}${furniture}`;
}

function theatre(v: number): string {
  const curtain = v % 2 === 0 ? '#a3252b' : '#7d2350';
  const folds = (x: number) => [0, 1, 2, 3].map((i) => `<path d="M${x + i * 24} 30 v250" stroke="#000" stroke-opacity=".18" stroke-width="3"/>`).join('');
  // Centres n seats of pitch w on x = 320, with a gap of 2 on either side of each seat. For 11
  // seats of 46 the row is 506 wide and starts at 67, so the first seat is drawn at 69. The widest
  // row, 13 seats, spans 21 to 619; a fourteenth would run off the canvas.
  const row = (y: number, n: number, w: number, colour: string) =>
    Array.from({ length: n }, (_, i) => `<rect x="${320 - (n * w) / 2 + i * w + 2}" y="${y}" width="${w - 4}" height="22" rx="6" fill="${colour}"/>`).join('');
  // Painted from back to front: the curtains follow the stage and its light so that they overlap
  // the sides, and the valance follows the curtains.
  return `<rect width="640" height="400" fill="#2b1d22"/>
<path d="M120 240 H520 L580 300 H60 Z" fill="#8a5a3a"/><rect x="120" y="60" width="400" height="180" fill="#3b2a31"/>
<path d="M320 60 L230 240 H410 Z" fill="#ffe9a8" opacity=".35"/>
<ellipse cx="320" cy="236" rx="80" ry="10" fill="#ffe9a8" opacity=".5"/>
<path d="M60 30 H216 Q190 160 216 290 H60 Z" fill="${curtain}"/>${folds(80)}
<path d="M580 30 H424 Q450 160 424 290 H580 Z" fill="${curtain}"/>${folds(470)}
<path d="M60 20 H580 V62 Q320 90 60 62 Z" fill="${curtain}"/><rect x="60" y="14" width="520" height="10" fill="#e9b949"/>
${row(310, 11, 46, '#6e1f2a')}${row(342, 12, 46, '#5a1a23')}${row(374, 13, 46, '#4a161d')}`;
}

/**
 * The one scene that reads the name itself; it ignores the variation, so it has just three
 * possible pictures. A name with both "vip" and "front" counts as VIP.
 */
function seats(_v: number, name: string): string {
  // The highlighted rows tell the seat classes apart: front rows for VIP, the middle for front seats, the rear otherwise.
  const band = /vip/i.test(name) ? 0 : /front/i.test(name) ? 1 : 2;
  const rows = [0, 1, 2].map((r) => {
    // Row 0 is the highest, at 170, and so the nearest to the stage; the others follow at 234 and
    // 298.
    const y = 170 + r * 64;
    const colour = r === band ? '#e9b949' : '#8c2f39';
    return Array.from({ length: 7 }, (_, i) => {
      // Seven seats from 110 to 482, each 48 wide, end at 530 and leave the same margin of 110 on
      // both sides.
      const x = 110 + i * 62;
      return `<g><rect x="${x}" y="${y}" width="48" height="40" rx="8" fill="${colour}"/><rect x="${x + 4}" y="${y + 36}" width="40" height="14" rx="5" fill="${colour}" opacity=".8"/></g>`;
    }).join('');
  });
  return `<rect width="640" height="400" fill="#3a2a30"/><path d="M150 40 H490 L530 130 H110 Z" fill="#8a5a3a"/>
<rect x="150" y="20" width="340" height="40" fill="#a3252b"/><ellipse cx="320" cy="115" rx="110" ry="12" fill="#ffe9a8" opacity=".4"/>
${rows.join('')}`;
}

function packageScene(v: number): string {
  // Steps of 0, 2 and 4 modulo 5 never coincide, so the three tickets always differ in colour: a
  // variation of 3 gives accents 3, 0 and 2.
  const colours = [ACCENTS[v % 5], ACCENTS[(v + 2) % 5], ACCENTS[(v + 4) % 5]];
  // The ticket turns about its own centre, half of 180 by 110, so x and y remain the corner before
  // rotation. The notches are circles in the canvas background colour painted over the edges, not
  // holes. Icons are drawn from their own origin and must fit about 80 by 64 to stay left of the
  // dashed line at 130.
  const ticket = (x: number, y: number, angle: number, colour: string, icon: string) =>
    `<g transform="rotate(${angle} ${x + 90} ${y + 55})"><rect x="${x}" y="${y}" width="180" height="110" rx="12" fill="${colour}"/>
<circle cx="${x + 130}" cy="${y}" r="10" fill="#fdf3e4"/><circle cx="${x + 130}" cy="${y + 110}" r="10" fill="#fdf3e4"/>
<path d="M${x + 130} ${y + 14} V${y + 96}" stroke="#fff" stroke-width="3" stroke-dasharray="6 6"/>
<g transform="translate(${x + 22} ${y + 26})" fill="#fff">${icon}</g></g>`;
  const gateIcon = '<rect x="8" y="20" width="10" height="40"/><rect x="62" y="20" width="10" height="40"/><path d="M0 20 L40 0 L80 20 Z"/>';
  const waveIcon = '<path d="M0 40 q20 -20 40 0 t40 0 v20 h-80 z"/><circle cx="60" cy="12" r="10"/>';
  const starIcon = '<path d="M40 0 l10 24 h26 l-21 15 8 25 -23 -15 -23 15 8 -25 -21 -15 h26 z"/>';
  return `<rect width="640" height="400" fill="#fdf3e4"/><circle cx="320" cy="200" r="170" fill="#f6e2c4"/>
${ticket(150, 150, -14, colours[0], gateIcon)}${ticket(240, 120, 4, colours[1], waveIcon)}${ticket(300, 170, 16, colours[2], starIcon)}
<path d="M200 300 Q320 250 460 300" stroke="#e9b949" stroke-width="10" fill="none"/>
<circle cx="330" cy="280" r="14" fill="#e9b949"/>`;
}

/**
 * Everything hangs on the water line at 230: the houses stand on it, the arch springs from it, and
 * the reflection mirrors the inner arch, whose control point is 110 above the line at 120 and 110
 * below it at 340. Moving the line means moving all of these.
 */
function bridge(v: number): string {
  return `${sky(v)}${cloud(140, 70)}${cloud(500, 60, 0.9)}
${house(30, 230, 110, 80)}${house(500, 230, 110, 80)}
${water(230)}
<path d="M120 230 Q320 60 520 230 H460 Q320 120 180 230 Z" fill="#a8a39a"/>
<path d="M120 230 Q320 60 520 230" stroke="#8b867e" stroke-width="6" fill="none"/>
<path d="M180 230 Q320 340 460 230" stroke="#a8a39a" stroke-width="10" fill="none" opacity=".45"/>
<path d="M200 168 h240" stroke="#8b867e" stroke-width="3" opacity=".6"/>`;
}

/**
 * Only the box and its lid take the accent; ribbon and bow keep one gold. The bow's two loops meet
 * at 320, the middle of the ribbon, on the lid's top edge.
 */
function gift(v: number): string {
  const box = ACCENTS[v % ACCENTS.length];
  return `<rect width="640" height="400" fill="#f4efe8"/><ellipse cx="320" cy="340" rx="170" ry="18" fill="#e2d8ca"/>
<rect x="200" y="170" width="240" height="170" rx="6" fill="${box}"/><rect x="186" y="140" width="268" height="44" rx="6" fill="${box}"/>
<rect x="302" y="140" width="36" height="200" fill="#e9b949"/>
<path d="M320 140 C280 90 230 110 262 140 Z M320 140 C360 90 410 110 378 140 Z" fill="#e9b949"/>`;
}

function lanterns(v: number): string {
  // Seven lanterns 70 apart from 110 to 530; odd ones hang 16 lower, and those at 0, 3 and 6 are
  // gold.
  const row = Array.from({ length: 7 }, (_, i) => lantern(110 + i * 70, 70 + (i % 2) * 16, i % 3 === 0 ? '#e9b949' : '#d63a2f')).join('');
  return `<defs><linearGradient id="night" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1d2548"/><stop offset="1" stop-color="#4a3e6b"/></linearGradient></defs>
<rect width="640" height="400" fill="url(#night)"/><circle cx="${520 + (v % 40)}" cy="60" r="26" fill="#fdf0c4"/>
<path d="M80 48 Q320 80 560 48" stroke="#5b4636" stroke-width="2" fill="none"/>${row}
${house(60, 260, 130, 100)}${house(450, 260, 130, 100)}
<rect y="260" width="640" height="140" fill="#2c3f6b"/>
${boat(260, 300)}`;
}

/**
 * Disc, head and shoulders share a single accent, so there are five member pictures in all and
 * different names may well get the same one.
 */
function member(v: number): string {
  const colour = ACCENTS[v % ACCENTS.length];
  return `<rect width="640" height="400" fill="#eef1f5"/><circle cx="320" cy="200" r="150" fill="${colour}" opacity=".25"/>
<circle cx="320" cy="160" r="58" fill="${colour}"/><path d="M210 330 Q320 200 430 330 Z" fill="${colour}"/>`;
}

/**
 * The variation moves a cloud by up to 59 and the boat by up to 49 besides choosing the sky, so
 * pictures repeat only when two variations agree modulo 300.
 */
function town(v: number): string {
  return `${sky(v)}${cloud(100 + (v % 60), 60)}${cloud(470, 80, 0.8)}
${house(20, 230, 120, 90)}${house(150, 220, 90, 70)}${house(420, 222, 100, 76)}${house(530, 232, 100, 88)}
${tree(270, 190, 26)}${water(230)}${boat(250 + (v % 50), 290)}`;
}

/**
 * The Record type makes the compiler demand a drawer for each kind, so a new kind does not compile
 * until it is added here. The room kinds need wrappers because the second parameter of room is a
 * kind, whereas callers pass the picture's name.
 */
const DRAW: Record<SceneKind, (v: number, name: string) => string> = {
  gate,
  room: (v) => room(v, 'room'),
  bath: (v) => room(v, 'bath'),
  suite: (v) => room(v, 'suite'),
  theatre,
  seats,
  package: packageScene,
  bridge,
  gift,
  lanterns,
  member,
  town,
};

/** The SVG document of a named sample picture. */
export function sceneSvg(name: string): string {
  // The name selects the scene, the variation and the highlighted seats but is not itself written
  // into the markup. Nothing random goes in, so the same name yields the same text each time.
  const body = DRAW[sceneFor(name)](variation(name), name);
  // The namespace is required for a standalone SVG file to be drawn as an image, and the viewBox
  // lets it scale to the size of its box.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">${body}</svg>`;
}

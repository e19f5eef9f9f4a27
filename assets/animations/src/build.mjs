// Writes the app's looping animations as Lottie JSON (200 x 200, 30 fps, 2 s loops), built from a
// few plain shapes so each file stays small and readable. Run: node assets/animations/src/build.mjs
import { writeFileSync } from 'node:fs';

const FR = 30;
/**
 * Length in frames: 60 at 30 fps is the 2 s loop. Keyframe times below are frames too, so 15 is
 * half a second.
 */
const OP = 60;

/**
 * Takes `#rrggbb` and gives the 0 to 1 channels Lottie uses, plus full alpha: `#e5222b` is 229,
 * 34, 43 and becomes [0.898, 0.133, 0.169, 1].
 */
const rgb = (hex) => {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map(
    (v) => Math.round(v * 1000) / 1000,
  );
};

/**
 * Lottie wraps animatable values: `a: 0` marks `k` as one constant, `a: 1` (see `moving`) marks it
 * as a list of keyframes.
 */
const still = (k) => ({ a: 0, k });

// Keyframes [frame, value] with an ease-in-out between them; `spatial` for positions.
function moving(keys, { spatial = false } = {}) {
  // Read from the first keyframe alone, so the values in one list must share a length; a plain
  // number counts as one dimension.
  const dims = Array.isArray(keys[0][1]) ? keys[0][1].length : 1;
  // Scale or opacity takes one easing number per dimension, so [92, 92, 100] needs three; a
  // position is eased along its path and takes a single number.
  const ease = (v) => (spatial ? v : Array(dims).fill(v));
  return {
    a: 1,
    k: keys.map(([t, s], n) => {
      const frame = { t, s: Array.isArray(s) ? s : [s] };
      // Easing describes the way to the next keyframe, so the last one has none.
      if (n < keys.length - 1) {
        frame.i = { x: ease(0.42), y: ease(0.58) };
        frame.o = { x: ease(0.42), y: ease(0.42) };
        if (spatial) {
          frame.i = { x: 0.42, y: 0.58 };
          frame.o = { x: 0.42, y: 0.42 };
          // Zero tangents keep the path between two positions straight.
          frame.to = [0, 0, 0];
          frame.ti = [0, 0, 0];
        }
      }
      return frame;
    }),
  };
}

/**
 * Neutral values for whatever the caller leaves out; scale and opacity are percentages, hence 100.
 */
const groupTransform = (t = {}) => ({
  ty: 'tr',
  p: t.p ?? still([0, 0]),
  a: t.a ?? still([0, 0]),
  s: t.s ?? still([100, 100]),
  r: t.r ?? still(0),
  o: t.o ?? still(100),
  sk: still(0),
  sa: still(0),
  nm: 'Transform',
});

/**
 * `p` is the centre, not a corner: rect(20, 38, 8, [-20, -14]) covers x from -30 to -10 and y from
 * -33 to 5.
 */
const rect = (w, h, r = 0, p = [0, 0]) => ({
  ty: 'rc',
  d: 1,
  s: still([w, h]),
  p: still(p),
  r: still(r),
  nm: 'Rect',
});
const ellipse = (w, h, p = [0, 0]) => ({
  ty: 'el',
  d: 1,
  s: still([w, h]),
  p: still(p),
  nm: 'Ellipse',
});
/**
 * `i` and `o` are the curve handles going into and out of each point, measured from that point, so
 * they need one entry per point. Left out, they are zero and the sides are straight.
 */
const path = (v, { i, o, closed = true } = {}) => ({
  ty: 'sh',
  d: 1,
  ks: still({ i: i ?? v.map(() => [0, 0]), o: o ?? v.map(() => [0, 0]), v, c: closed }),
  nm: 'Path',
});
const fill = (hex, opacity = 100) => ({
  ty: 'fl',
  c: still(rgb(hex)),
  o: still(opacity),
  r: 1,
  bm: 0,
  nm: 'Fill',
});
/**
 * `lc: 2` and `lj: 2` give round ends and round corners.
 */
const stroke = (hex, w, opacity = 100) => ({
  ty: 'st',
  c: still(rgb(hex)),
  o: still(opacity),
  w: still(w),
  lc: 2,
  lj: 2,
  bm: 0,
  nm: 'Stroke',
});
/**
 * Shows the path from its start up to `end` percent; moving `end` from 0 to 100 makes a line draw
 * itself. It goes after the path it cuts.
 */
const trim = (end) => ({ ty: 'tm', s: still(0), e: end, o: still(0), m: 1, nm: 'Trim' });
/**
 * The transform has to be the last item of a Lottie group.
 */
const group = (nm, items, t) => ({ ty: 'gr', nm, it: [...items, groupTransform(t)] });

/**
 * Shared by all the drawings. Each one resets it before making its first layer, because its layers
 * exist before `animation` is called.
 */
let nextIndex = 1;
/**
 * Unless told otherwise a layer sits at the middle of the 200 x 200 canvas, so shape coordinates
 * count from there and may be negative.
 */
function layer(nm, shapes, t = {}) {
  return {
    ddd: 0,
    ind: nextIndex++,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: t.o ?? still(100),
      r: t.r ?? still(0),
      p: t.p ?? still([100, 100, 0]),
      a: t.a ?? still([0, 0, 0]),
      s: t.s ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: OP,
    st: 0,
    bm: 0,
  };
}

/**
 * Reverses the given array in place, so callers pass a fresh literal. Layers keep the `ind` they
 * got when made.
 */
function animation(nm, layers) {
  nextIndex = 1;
  // Lottie draws the first layer on top; callers list layers from back to front.
  return {
    v: '5.7.4',
    fr: FR,
    ip: 0,
    op: OP,
    w: 200,
    h: 200,
    nm,
    ddd: 0,
    assets: [],
    layers: layers.reverse(),
  };
}

const RED = '#e5222b';
const DARK = '#333333';
const WHITE = '#ffffff';
const GREY = '#cfcfcf';

// Scooter riding on the spot: road dashes stream past, the body bobs, the wheels spin.
function deliveryMan() {
  nextIndex = 1;
  // Each dash travels 260 units to the left; the middle one runs 8 units lower.
  const dashes = [0, 1, 2].map((n) =>
    layer(`dash ${n}`, [group('dash', [rect(34, 6, 3), fill(GREY)])], {
      p: moving([
        [0, [230 - n * 30, 168 + (n % 2) * 8, 0]],
        [OP, [-30 - n * 30, 168 + (n % 2) * 8, 0]],
      ]),
    }),
  );
  // The second line runs 10 frames behind: the first is brightest at frame 15 and gone at 30, the
  // second at 25 and 40.
  const speedLines = [0, 1].map((n) =>
    layer(`speed ${n}`, [group('line', [rect(26, 4, 2), fill(GREY)])], {
      p: still([36, 96 + n * 14, 0]),
      o: moving([
        [0, 0],
        [15 + n * 10, 100],
        [30 + n * 10, 0],
        [OP, 0],
      ]),
    }),
  );
  // The spokes come first so that they lie over the tyre and make the turning visible. 720 degrees
  // is two whole turns, so the loop closes without a jump.
  const wheel = (x, nm) =>
    layer(
      nm,
      [
        group('spokes', [rect(26, 4, 2), fill(WHITE), rect(4, 26, 2), fill(WHITE)]),
        group('tyre', [ellipse(36, 36), fill(DARK)]),
      ],
      {
        p: still([x, 150, 0]),
        r: moving([
          [0, 0],
          [OP, 720],
        ]),
      },
    );
  // Rises 4 units twice per loop. Only the body layer uses it, so the wheels stay on the road.
  const bob = moving(
    [
      [0, [100, 100, 0]],
      [15, [100, 96, 0]],
      [30, [100, 100, 0]],
      [45, [100, 96, 0]],
      [OP, [100, 100, 0]],
    ],
    { spatial: true },
  );
  // Inside a layer the first group is on top, the reverse of the order given to `animation`: the
  // helmet covers the head, and the stripe covers the box.
  const body = layer(
    'scooter',
    [
      group('helmet', [
        path([
          [-26, -50],
          [-2, -50],
          [-4, -62],
          [-24, -62],
        ]),
        fill(RED),
      ]),
      group('rider head', [ellipse(22, 22, [-14, -46]), fill('#f2c6a0')]),
      group('arm', [
        path(
          [
            [-14, -24],
            [46, -30],
          ],
          { closed: false },
        ),
        stroke('#4a4a4a', 6),
      ]),
      group('leg', [
        path(
          [
            [-18, 2],
            [8, 4],
            [10, 30],
          ],
          { closed: false },
        ),
        stroke('#4a4a4a', 8),
      ]),
      group('rider', [rect(20, 38, 8, [-20, -14]), fill('#4a4a4a')]),
      group('box stripe', [rect(24, 5, 2, [-56, -12]), fill(WHITE)]),
      group('box', [rect(32, 30, 6, [-56, -8]), fill(RED)]),
      group('headlight', [ellipse(10, 10, [58, -18]), fill('#ffd54f')]),
      group('handlebar', [
        path(
          [
            [44, -32],
            [64, -36],
          ],
          { closed: false },
        ),
        stroke(DARK, 6),
      ]),
      group('seat', [rect(44, 8, 4, [-30, 8]), fill(DARK)]),
      group('column', [
        path([
          [26, 40],
          [40, 40],
          [58, -30],
          [48, -32],
        ]),
        fill(RED),
      ]),
      group('floor', [rect(44, 8, 2, [14, 36]), fill(RED)]),
      group('rear', [
        path([
          [-76, 40],
          [-4, 40],
          [-4, 26],
          [-28, 12],
          [-64, 14],
          [-76, 28],
        ]),
        fill(RED),
      ]),
    ],
    { p: bob },
  );
  return animation('deliveryMan', [
    ...dashes,
    ...speedLines,
    wheel(56, 'rear wheel'),
    wheel(146, 'front wheel'),
    body,
  ]);
}

/**
 * Shared by the full and the empty bag. The handle starts and ends on the bag's top edge at y -34,
 * and its curve handles pull it up to -56.5 in the middle.
 */
function bagShapes(color, outline) {
  return [
    group('handle', [
      path(
        [
          [-18, -34],
          [18, -34],
        ],
        {
          i: [
            [0, 0],
            [0, -30],
          ],
          o: [
            [0, -30],
            [0, 0],
          ],
          closed: false,
        },
      ),
      stroke(outline, 7),
    ]),
    group('bag', [
      path([
        [-44, -34],
        [44, -34],
        [50, 46],
        [-50, 46],
      ]),
      fill(color),
      stroke(outline, 4),
    ]),
  ];
}

// A filled shopping bag that pops while a white tick draws itself on it.
function collectionOrder() {
  nextIndex = 1;
  // Bag and tick share this scale so that the tick grows with the bag.
  const pop = moving([
    [0, [92, 92, 100]],
    [12, [106, 106, 100]],
    [22, [100, 100, 100]],
    [OP, [100, 100, 100]],
  ]);
  const bag = layer('bag', bagShapes(RED, '#b3121a'), { p: still([100, 108, 0]), s: pop });
  const tick = layer(
    'tick',
    [
      group('tick', [
        path(
          [
            [-18, 2],
            [-5, 15],
            [20, -12],
          ],
          { closed: false },
        ),
        stroke(WHITE, 9),
        trim(
          moving([
            [0, 0],
            [10, 0],
            [30, 100],
            [OP, 100],
          ]),
        ),
      ]),
    ],
    { p: still([100, 116, 0]), s: pop },
  );
  const shadow = layer('shadow', [group('shadow', [ellipse(110, 14), fill('#000000', 12)])], {
    p: still([100, 172, 0]),
  });
  return animation('collectionOrder', [shadow, bag, tick]);
}

// An open, empty bag swaying gently above its shadow.
function emptyBagPage() {
  nextIndex = 1;
  const sway = moving([
    [0, -6],
    [30, 6],
    [OP, -6],
  ]);
  const shadow = layer('shadow', [group('shadow', [ellipse(110, 14), fill('#000000', 10)])], {
    p: still([100, 172, 0]),
    s: moving([
      [0, [90, 100, 100]],
      [30, [110, 100, 100]],
      [OP, [90, 100, 100]],
    ]),
  });
  // The anchor [0, 46] is the middle of the bag's bottom edge, so the bag sways about its base,
  // which rests at y 150.
  const bag = layer(
    'bag',
    [
      group('inside', [
        path([
          [-40, -30],
          [40, -30],
          [30, -18],
          [-30, -18],
        ]),
        fill('#d9d9d9'),
      ]),
      ...bagShapes('#f4f4f4', '#9e9e9e'),
    ],
    { p: still([100, 150, 0]), a: still([0, 46, 0]), r: sway },
  );
  // Centred on x 100 (84, 100, 116) and lit in turn at frames 10, 20 and 30.
  const dots = [0, 1, 2].map((n) =>
    layer(`dot ${n}`, [group('dot', [ellipse(8, 8), fill('#9e9e9e')])], {
      p: still([84 + n * 16, 40, 0]),
      o: moving([
        [0, 20],
        [10 + n * 10, 100],
        [30 + n * 10, 20],
        [OP, 20],
      ]),
    }),
  );
  return animation('emptyBagPage', [shadow, bag, ...dots]);
}

// A red disc with a white exclamation mark that pulses, and a ring that spreads out and fades.
function alert() {
  nextIndex = 1;
  // Starts 96 wide, hidden behind the 120 wide disc, and has faded out by frame 40 at 180 wide, so
  // its return to the start size isn't seen.
  const ring = layer('ring', [group('ring', [ellipse(120, 120), stroke(RED, 6)])], {
    s: moving([
      [0, [80, 80, 100]],
      [40, [150, 150, 100]],
      [OP, [150, 150, 100]],
    ]),
    o: moving([
      [0, 90],
      [40, 0],
      [OP, 0],
    ]),
  });
  const pulse = moving([
    [0, [100, 100, 100]],
    [15, [112, 112, 100]],
    [30, [100, 100, 100]],
    [OP, [100, 100, 100]],
  ]);
  const disc = layer('disc', [group('disc', [ellipse(120, 120), fill(RED)])], { s: pulse });
  const mark = layer(
    'exclamation',
    [
      group('dot', [ellipse(18, 18, [0, 30]), fill(WHITE)]),
      group('bar', [rect(16, 54, 8, [0, -14]), fill(WHITE)]),
    ],
    { s: pulse },
  );
  return animation('alert', [ring, disc, mark]);
}

// A heart pops up, a tick draws on it, and a ring of sparks bursts outwards.
function thankYou() {
  nextIndex = 1;
  // Eight sparks, 45 degrees apart. `at` gives a canvas point at distance d from the centre; y
  // grows downwards, so spark 2 goes from [100, 130] to [100, 188].
  const sparks = Array.from({ length: 8 }, (_, n) => {
    const angle = (n * Math.PI) / 4;
    const at = (d) => [100 + Math.cos(angle) * d, 100 + Math.sin(angle) * d, 0];
    return layer(`spark ${n}`, [group('spark', [ellipse(12, 12), fill(n % 2 ? '#ffb74d' : RED)])], {
      p: moving(
        [
          [0, at(30)],
          [8, at(40)],
          [30, at(88)],
          [OP, at(88)],
        ],
        { spatial: true },
      ),
      o: moving([
        [0, 0],
        [8, 100],
        [30, 0],
        [OP, 0],
      ]),
      s: moving([
        [8, [100, 100, 100]],
        [30, [40, 40, 100]],
      ]),
    });
  });
  const pop = moving([
    [0, [70, 70, 100]],
    [12, [115, 115, 100]],
    [20, [100, 100, 100]],
    [44, [100, 100, 100]],
    [52, [108, 108, 100]],
    [OP, [100, 100, 100]],
  ]);
  // Two points are enough: the bottom tip and the dip at the top. The long curve handles bulge the
  // sides out, first the left one, then the right.
  const heart = layer(
    'heart',
    [
      group('heart', [
        path(
          [
            [0, 40],
            [0, -22],
          ],
          {
            i: [
              [70, -44],
              [-28, -36],
            ],
            o: [
              [-70, -44],
              [28, -36],
            ],
          },
        ),
        fill(RED),
      ]),
    ],
    { p: still([100, 96, 0]), s: pop },
  );
  // Starts drawing at frame 14, just after the heart's largest size at 12.
  const tick = layer(
    'tick',
    [
      group('tick', [
        path(
          [
            [-16, 0],
            [-5, 11],
            [17, -11],
          ],
          { closed: false },
        ),
        stroke(WHITE, 8),
        trim(
          moving([
            [0, 0],
            [14, 0],
            [30, 100],
            [OP, 100],
          ]),
        ),
      ]),
    ],
    { p: still([100, 100, 0]), s: pop },
  );
  return animation('thank_you', [...sparks, heart, tick]);
}

/**
 * The key becomes the file name, so `thankYou` is written as thank_you.json.
 */
const files = { deliveryMan, collectionOrder, emptyBagPage, alert, thank_you: thankYou };
// Paths are taken from this module, not the working directory; the files land one folder up and
// replace what is there.
for (const [name, make] of Object.entries(files)) {
  writeFileSync(new URL(`../${name}.json`, import.meta.url), `${JSON.stringify(make())}\n`);
}

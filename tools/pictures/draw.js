// Runs inside the browser page: procedural greeting-card painter for tools/makePictures.mjs.
(() => {
  const TAU = Math.PI * 2;
  // Must stay equal to the family name that makePictures.mjs measures in its Cyrillic check.
  const FONT = 'GreetRoboto';

  // Small seeded generator with 32 bits of state. Math.imul and the bit operations keep each step
  // in 32-bit integers, and the final unsigned shift and division give a number from 0 up to but
  // not including 1.
  function mulberry32(seed) {
    let a = seed >>> 0;
    return () => {
      a = (a + 0x6d2b79f5) | 0;
      let t = Math.imul(a ^ (a >>> 15), 1 | a);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  // Wraps the generator in a function r: r() gives 0 to 1, r(a, b) gives a to b without b.
  // Everything in a picture draws from this one stream, so adding, removing or reordering a call
  // changes all random values after it in that picture.
  function makeRng(seed) {
    const next = mulberry32(seed);
    const r = (a = 0, b = 1) => a + (b - a) * next();
    // The + 1 makes the upper bound reachable: r.int(4, 6) gives 4, 5 or 6.
    r.int = (a, b) => Math.floor(r(a, b + 1));
    r.pick = (arr) => arr[Math.floor(next() * arr.length)];
    r.sign = () => (next() < 0.5 ? -1 : 1);
    return r;
  }

  // Accepts three or six digits. '#fc0' is doubled to 'ffcc00' and gives 255, 204, 0. Named or
  // rgb() colours do not parse, so the palette colours passed to rgba and mix must be hex.
  function hexToRgb(hex) {
    const h = hex.replace('#', '');
    const n = parseInt(
      h.length === 3
        ? h
            .split('')
            .map((c) => c + c)
            .join('')
        : h,
      16,
    );
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  }

  function rgba(hex, a) {
    const [r, g, b] = hexToRgb(hex);
    return `rgba(${r},${g},${b},${a})`;
  }

  // Blends from h1 at t = 0 to h2 at t = 1. mix('#000000', '#ffffff', 0.5) rounds 127.5 to 128 and
  // gives '#808080'. The result is hex again, so calls can be nested.
  function mix(h1, h2, t) {
    const a = hexToRgb(h1);
    const b = hexToRgb(h2);
    const c = a.map((v, i) => Math.round(v + (b[i] - v) * t));
    return '#' + c.map((v) => v.toString(16).padStart(2, '0')).join('');
  }

  // ---------- backgrounds ----------

  function linearBg(ctx, w, h, stops, angleDeg = 90) {
    const a = (angleDeg * Math.PI) / 180;
    // Length of the gradient line that makes the first and last colours land exactly on the
    // corners at any angle. At 90 degrees on 1080x1920 it is 1920, running from top to bottom.
    const len = Math.abs(w * Math.cos(a)) + Math.abs(h * Math.sin(a));
    const dx = (Math.cos(a) * len) / 2;
    const dy = (Math.sin(a) * len) / 2;
    const g = ctx.createLinearGradient(w / 2 - dx, h / 2 - dy, w / 2 + dx, h / 2 + dy);
    // Spreads the colours evenly, so three sit at 0, 0.5 and 1. At least two are needed: with one,
    // 0 / 0 is not a number and addColorStop throws.
    stops.forEach((c, i) => g.addColorStop(i / (stops.length - 1), c));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  }

  // The colour fades to zero alpha exactly at r, so the circle shows no edge. The function leaves
  // its gradient in fillStyle, so callers set their own fill afterwards.
  function glow(ctx, x, y, r, color, alpha = 1) {
    const g = ctx.createRadialGradient(x, y, 0, x, y, r);
    g.addColorStop(0, rgba(color, alpha));
    g.addColorStop(0.4, rgba(color, alpha * 0.45));
    g.addColorStop(1, rgba(color, 0));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, TAU);
    ctx.fill();
  }

  function vignette(ctx, w, h, strength = 0.35, color = '#000000') {
    // On 1080x1920 the darkening starts 378 px from the centre and would be full at 1440 px. The
    // corners are about 1101 px away, so they get roughly 68% of the given strength.
    const g = ctx.createRadialGradient(w / 2, h / 2, Math.min(w, h) * 0.35, w / 2, h / 2, h * 0.75);
    g.addColorStop(0, rgba(color, 0));
    g.addColorStop(1, rgba(color, strength));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  }

  // Soft light band behind the greeting so it reads on busy scenes.
  function textHalo(ctx, w, y, hgt, color, alpha) {
    const g = ctx.createRadialGradient(w / 2, y, 0, w / 2, y, w * 0.62);
    g.addColorStop(0, rgba(color, alpha));
    g.addColorStop(1, rgba(color, 0));
    ctx.save();
    // Moving to y, scaling and moving back squashes the round gradient around the line y. Its
    // radius stays 0.62 w across but becomes 0.62 hgt in height.
    ctx.translate(0, y);
    ctx.scale(1, hgt / w);
    ctx.translate(0, -y);
    ctx.fillStyle = g;
    // The rectangle is given in unscaled units and reaches w above and below y, more than the
    // gradient's radius of 0.62 w, so the halo is not cut off at top or bottom.
    ctx.fillRect(0, y - w, w, w * 2);
    ctx.restore();
  }

  // ---------- primitives ----------

  function bokeh(ctx, r, opt) {
    // Only x0, y0 and alpha have defaults. The far corner, the count, the colours and the radius
    // range must come from the caller.
    const { n, colors, x0 = 0, y0 = 0, x1, y1, rmin, rmax, alpha = 0.35 } = opt;
    ctx.save();
    // Screen blending can only lighten, so overlapping discs add up to brighter spots instead of
    // covering the background.
    ctx.globalCompositeOperation = opt.mode || 'screen';
    for (let i = 0; i < n; i++) {
      const x = r(x0, x1);
      const y = r(y0, y1);
      const rad = r(rmin, rmax);
      const c = r.pick(colors);
      const a = alpha * r(0.4, 1);
      // About half the discs fade evenly from the centre. The others are brightest at 0.93 of the
      // radius and then drop off, which gives the rim of an out-of-focus light.
      const soft = r() < 0.5;
      const g = ctx.createRadialGradient(x, y, 0, x, y, rad);
      if (soft) {
        g.addColorStop(0, rgba(c, a));
        g.addColorStop(1, rgba(c, 0));
      } else {
        g.addColorStop(0, rgba(c, a * 0.55));
        g.addColorStop(0.82, rgba(c, a * 0.7));
        g.addColorStop(0.93, rgba(c, a));
        g.addColorStop(1, rgba(c, 0));
      }
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.arc(x, y, rad, 0, TAU);
      ctx.fill();
    }
    ctx.restore();
  }

  function sparkle(ctx, x, y, s, color, alpha = 1) {
    ctx.save();
    glow(ctx, x, y, s * 1.3, color, 0.5 * alpha);
    ctx.fillStyle = rgba(color, alpha);
    ctx.beginPath();
    for (let k = 0; k < 8; k++) {
      // Eight corners starting at the top. Even ones are points, full length up and down and 0.75
      // of it sideways, and odd ones are pulled in to 0.16 to form the narrow waist.
      const a = (k * Math.PI) / 4 - Math.PI / 2;
      const rr = k % 2 ? s * 0.16 : k % 4 === 0 ? s : s * 0.75;
      ctx.lineTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
    }
    ctx.closePath();
    ctx.fill();
    ctx.restore();
  }

  // Only builds the path, alternating outer and inner radius, so a five-pointed star has ten
  // corners. The caller fills or strokes it. The default rotation puts the first point at the top.
  function starPath(ctx, x, y, R, rIn, rot = -Math.PI / 2, points = 5) {
    ctx.beginPath();
    for (let k = 0; k < points * 2; k++) {
      const a = rot + (k * Math.PI) / points;
      const rr = k % 2 ? rIn : R;
      ctx.lineTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
    }
    ctx.closePath();
  }

  function starField(ctx, r, n, x0, y0, x1, y1, color = '#ffffff') {
    for (let i = 0; i < n; i++) {
      const x = r(x0, x1);
      const y = r(y0, y1);
      // About nine stars in ten are tiny. The rest are up to 4 px, so the sky does not look
      // uniform.
      const s = r() < 0.9 ? r(0.8, 2.4) : r(2.5, 4);
      ctx.fillStyle = rgba(color, r(0.35, 1));
      ctx.beginPath();
      ctx.arc(x, y, s, 0, TAU);
      ctx.fill();
    }
  }

  function heartPath(ctx, x, y, size, rot = 0) {
    ctx.beginPath();
    // The curve below runs from -16 to 16 across, so dividing by 32 makes size the full width of
    // the heart in pixels.
    const k = size / 32;
    for (let i = 0; i <= 72; i++) {
      const t = (i / 72) * TAU;
      const hx = 16 * Math.sin(t) ** 3;
      // Negated because canvas y grows downwards; without the minus the heart would stand on its
      // lobes.
      const hy = -(13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t));
      const px = hx * k;
      const py = hy * k;
      ctx.lineTo(
        x + px * Math.cos(rot) - py * Math.sin(rot),
        y + px * Math.sin(rot) + py * Math.cos(rot),
      );
    }
    ctx.closePath();
  }

  // With flat set, the heart is one plain colour. Otherwise it gets an off-centre gradient, light
  // at the upper left, and a small white highlight.
  function heart(ctx, x, y, size, rot, color, alpha = 1, flat = false) {
    ctx.save();
    ctx.globalAlpha = alpha;
    heartPath(ctx, x, y, size, rot);
    if (flat) {
      ctx.fillStyle = color;
    } else {
      const g = ctx.createRadialGradient(
        x - size * 0.18,
        y - size * 0.2,
        size * 0.05,
        x,
        y,
        size * 0.7,
      );
      g.addColorStop(0, mix(color, '#ffffff', 0.45));
      g.addColorStop(0.55, color);
      g.addColorStop(1, mix(color, '#000000', 0.25));
      ctx.fillStyle = g;
    }
    ctx.fill();
    if (!flat) {
      // The highlight is scaled by the heart's own alpha, so faint hearts do not keep a bright
      // spot.
      ctx.globalAlpha = alpha * 0.55;
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      ctx.ellipse(x - size * 0.22, y - size * 0.18, size * 0.09, size * 0.05, -0.7 + rot, 0, TAU);
      ctx.fill();
    }
    ctx.restore();
  }

  // Draws in coordinates centred on the flower. Any kind other than 'daisy' or 'peony' falls into
  // the last branch and gets round petals. The caller supplies color, which has no default.
  function petalFlower(ctx, x, y, rad, opt) {
    const { petals = 5, color, center = '#ffd54f', rot = 0, kind = 'round', flat = false } = opt;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(rot);
    // The gradient is centred on the flower, not on a petal, so one fill suits all petals: darker
    // at the heart, lighter at the tips.
    const fillPetal = (c) => {
      if (flat) return c;
      const g = ctx.createRadialGradient(0, 0, rad * 0.1, 0, 0, rad);
      g.addColorStop(0, mix(c, '#000000', 0.15));
      g.addColorStop(0.45, c);
      g.addColorStop(1, mix(c, '#ffffff', 0.35));
      return g;
    };
    if (kind === 'daisy') {
      ctx.fillStyle = fillPetal(color);
      for (let i = 0; i < petals; i++) {
        const a = (i / petals) * TAU;
        ctx.beginPath();
        // The petal centre lies at 0.52 of the radius with a half-length of 0.5, so a petal
        // reaches from 0.02 to 1.02 of rad.
        ctx.ellipse(
          Math.cos(a) * rad * 0.52,
          Math.sin(a) * rad * 0.52,
          rad * 0.5,
          rad * 0.13,
          a,
          0,
          TAU,
        );
        ctx.fill();
      }
      ctx.fillStyle = center;
      ctx.beginPath();
      ctx.arc(0, 0, rad * 0.24, 0, TAU);
      ctx.fill();
      if (!flat) {
        ctx.fillStyle = rgba('#8d5a00', 0.35);
        for (let i = 0; i < 14; i++) {
          // 2.4 radians is close to the golden angle, about 137.5 degrees. Together with the
          // square root in the distance it spreads the 14 seeds evenly instead of in spokes.
          const a = i * 2.4;
          const d = Math.sqrt(i / 14) * rad * 0.2;
          ctx.beginPath();
          ctx.arc(Math.cos(a) * d, Math.sin(a) * d, rad * 0.025, 0, TAU);
          ctx.fill();
        }
      }
    } else if (kind === 'peony') {
      const layers = 4;
      // Layers go from the outside in, with radii of 1, 0.8, 0.6 and 0.4 of rad and one petal more
      // each time (5, 6, 7, 8 for petals = 5). Smaller layers must come last or the outer petals
      // would cover them.
      for (let l = 0; l < layers; l++) {
        const lr = rad * (1 - l * 0.2);
        const n = petals + l;
        const c = mix(color, mix(color, '#5a0020', 0.35), l / layers);
        ctx.fillStyle = fillPetal(c);
        for (let i = 0; i < n; i++) {
          // Half a radian of turn per layer keeps the petals from lining up with those beneath.
          const a = (i / n) * TAU + l * 0.5;
          ctx.beginPath();
          ctx.ellipse(
            Math.cos(a) * lr * 0.42,
            Math.sin(a) * lr * 0.42,
            lr * 0.45,
            lr * 0.36,
            a,
            0,
            TAU,
          );
          ctx.fill();
          if (!flat) {
            ctx.strokeStyle = rgba(mix(c, '#000000', 0.3), 0.25);
            ctx.lineWidth = Math.max(1, rad * 0.012);
            ctx.stroke();
          }
        }
      }
      ctx.fillStyle = mix(color, '#4a0010', 0.55);
      ctx.beginPath();
      ctx.arc(0, 0, rad * 0.14, 0, TAU);
      ctx.fill();
    } else {
      ctx.fillStyle = fillPetal(color);
      for (let i = 0; i < petals; i++) {
        const a = (i / petals) * TAU;
        ctx.beginPath();
        ctx.ellipse(
          Math.cos(a) * rad * 0.48,
          Math.sin(a) * rad * 0.48,
          rad * 0.5,
          rad * 0.4,
          a,
          0,
          TAU,
        );
        ctx.fill();
      }
      ctx.fillStyle = center;
      ctx.beginPath();
      ctx.arc(0, 0, rad * 0.2, 0, TAU);
      ctx.fill();
      if (!flat) {
        ctx.strokeStyle = rgba(mix(center, '#000000', 0.3), 0.6);
        ctx.lineWidth = rad * 0.025;
        // Two short lines per petal radiate from the edge of the centre disc at 0.2 out to 0.36 of
        // rad.
        for (let i = 0; i < petals * 2; i++) {
          const a = (i / (petals * 2)) * TAU;
          ctx.beginPath();
          ctx.moveTo(Math.cos(a) * rad * 0.2, Math.sin(a) * rad * 0.2);
          ctx.lineTo(Math.cos(a) * rad * 0.36, Math.sin(a) * rad * 0.36);
          ctx.stroke();
        }
      }
    }
    ctx.restore();
  }

  // The leaf starts at x, y and points along angle. The curve's control points are 0.32 len off
  // the axis, so the blade is 0.16 len wide on each side at its middle.
  function leaf(ctx, x, y, len, angle, color, flat = false) {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(angle);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.quadraticCurveTo(len * 0.45, -len * 0.32, len, 0);
    ctx.quadraticCurveTo(len * 0.45, len * 0.32, 0, 0);
    if (flat) {
      ctx.fillStyle = color;
    } else {
      const g = ctx.createLinearGradient(0, -len * 0.2, 0, len * 0.2);
      g.addColorStop(0, mix(color, '#ffffff', 0.25));
      g.addColorStop(1, mix(color, '#000000', 0.25));
      ctx.fillStyle = g;
    }
    ctx.fill();
    // A flat leaf still goes through the stroke below, but with zero alpha, so no midrib shows.
    ctx.strokeStyle = rgba(mix(color, '#000000', 0.35), flat ? 0 : 0.5);
    ctx.lineWidth = Math.max(1, len * 0.02);
    ctx.beginPath();
    ctx.moveTo(len * 0.05, 0);
    ctx.lineTo(len * 0.9, 0);
    ctx.stroke();
    ctx.restore();
  }

  function ridge(ctx, r, w, h, base, amp, color, octaves = 3) {
    // Phases and frequencies are chosen once before the loop; choosing them per point would give
    // noise instead of a smooth skyline.
    const ph = Array.from({ length: octaves }, () => r(0, TAU));
    const fr = Array.from({ length: octaves }, (_, i) => (i + 1) * r(0.8, 1.6));
    ctx.beginPath();
    ctx.moveTo(0, h);
    for (let x = 0; x <= w; x += 6) {
      let y = 0;
      for (let i = 0; i < octaves; i++) {
        // Each further sine is weaker. With amp 80 and three octaves the line strays at most 80 *
        // (1 + 1/2 + 1/3), about 147 px, from base.
        y += (Math.sin((x / w) * TAU * fr[i] * 0.5 + ph[i]) * amp) / (i + 1);
      }
      ctx.lineTo(x, base + y);
    }
    // The outline is closed along the bottom of the canvas, so the ridge hides what was painted
    // below its line. Scenes must therefore paint ridges from far to near.
    ctx.lineTo(w, h);
    ctx.closePath();
    ctx.fillStyle = color;
    ctx.fill();
  }

  function wave(ctx, w, h, base, amp, len, phase, fill) {
    ctx.beginPath();
    ctx.moveTo(0, h);
    for (let x = 0; x <= w; x += 5) {
      ctx.lineTo(
        x,
        base +
          Math.sin((x / len) * TAU + phase) * amp +
          Math.sin((x / len) * 5.1 + phase * 2) * amp * 0.3,
      );
    }
    ctx.lineTo(w, h);
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
  }

  function rays(ctx, cx, cy, n, len, color, alpha, rot = 0) {
    ctx.save();
    const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, len);
    g.addColorStop(0, rgba(color, alpha));
    g.addColorStop(1, rgba(color, 0));
    ctx.fillStyle = g;
    for (let i = 0; i < n; i++) {
      const a = rot + (i / n) * TAU;
      // Each wedge fills half of its slot. With 28 rays a slot is about 12.9 degrees, so ray and
      // gap are about 6.4 degrees each.
      const da = (TAU / n) * 0.5;
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, len, a, a + da);
      ctx.closePath();
      ctx.fill();
    }
    ctx.restore();
  }

  // Paints from the outside in: the wide halo, a tighter glow, then the disc, whose bright spot
  // sits a little above the centre.
  function sun(ctx, x, y, rad, core, halo) {
    glow(ctx, x, y, rad * 4, halo, 0.55);
    glow(ctx, x, y, rad * 1.8, core, 0.7);
    const g = ctx.createRadialGradient(x, y - rad * 0.2, rad * 0.1, x, y, rad);
    g.addColorStop(0, '#ffffff');
    g.addColorStop(0.5, mix(core, '#ffffff', 0.5));
    g.addColorStop(1, core);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(x, y, rad, 0, TAU);
    ctx.fill();
  }

  // A bird is a single stroke of two wing arcs. Stroke colour, width and cap are not restored, so
  // later strokes must set their own.
  function bird(ctx, x, y, s, color) {
    ctx.strokeStyle = color;
    ctx.lineWidth = s * 0.12;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(x - s, y - s * 0.2);
    ctx.quadraticCurveTo(x - s * 0.45, y - s * 0.55, x, y);
    ctx.quadraticCurveTo(x + s * 0.45, y - s * 0.55, x + s, y - s * 0.2);
    ctx.stroke();
  }

  // stringTo is the [x, y] point where the string ends. The string is drawn first so that the body
  // and the knot cover its upper end.
  function balloon(ctx, x, y, rad, color, stringTo) {
    ctx.save();
    ctx.strokeStyle = rgba('#ffffff', 0.7);
    ctx.lineWidth = 2.5;
    ctx.beginPath();
    ctx.moveTo(x, y + rad * 1.22);
    ctx.bezierCurveTo(
      x + rad * 0.4,
      y + rad * 2,
      stringTo[0] - rad * 0.4,
      (y + stringTo[1]) / 2 + rad,
      stringTo[0],
      stringTo[1],
    );
    ctx.stroke();
    const g = ctx.createRadialGradient(x - rad * 0.35, y - rad * 0.4, rad * 0.05, x, y, rad * 1.25);
    g.addColorStop(0, mix(color, '#ffffff', 0.6));
    g.addColorStop(0.35, color);
    g.addColorStop(1, mix(color, '#000000', 0.35));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.ellipse(x, y, rad, rad * 1.2, 0, 0, TAU);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(x, y + rad * 1.15);
    ctx.lineTo(x - rad * 0.1, y + rad * 1.3);
    ctx.lineTo(x + rad * 0.1, y + rad * 1.3);
    ctx.closePath();
    ctx.fillStyle = mix(color, '#000000', 0.3);
    ctx.fill();
    ctx.fillStyle = rgba('#ffffff', 0.55);
    ctx.beginPath();
    ctx.ellipse(x - rad * 0.42, y - rad * 0.5, rad * 0.14, rad * 0.26, 0.5, 0, TAU);
    ctx.fill();
    ctx.restore();
  }

  function confetti(ctx, r, n, colors, x0, y0, x1, y1) {
    for (let i = 0; i < n; i++) {
      const x = r(x0, x1);
      const y = r(y0, y1);
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(r(0, TAU));
      ctx.fillStyle = r.pick(colors);
      ctx.globalAlpha = r(0.7, 1);
      const t = r();
      // About 45% of the pieces are small rectangles, 30% dots and 25% wavy streamers.
      if (t < 0.45) {
        ctx.fillRect(-r(6, 11), -r(3, 6), r(12, 22), r(6, 11));
      } else if (t < 0.75) {
        ctx.beginPath();
        ctx.arc(0, 0, r(4, 9), 0, TAU);
        ctx.fill();
      } else {
        ctx.strokeStyle = r.pick(colors);
        ctx.lineWidth = 5;
        ctx.lineCap = 'round';
        ctx.beginPath();
        // Thirteen points run from -18 to 18 px, so the streamer is centred on the spot it was
        // rotated around.
        for (let k = 0; k <= 12; k++) ctx.lineTo(k * 3 - 18, Math.sin(k * 0.9) * 6);
        ctx.stroke();
      }
      ctx.restore();
    }
  }

  function serpentine(ctx, r, w, h, colors, n) {
    ctx.save();
    ctx.lineCap = 'round';
    for (let i = 0; i < n; i++) {
      ctx.strokeStyle = rgba(r.pick(colors), 0.85);
      ctx.lineWidth = r(5, 9);
      let x = r(-50, w);
      let y = r(-100, h * 0.35);
      // The direction is fixed per streamer, so it drifts one way while the sine swings it 40 px
      // to either side.
      const dx = r(4, 9) * r.sign();
      const f = r(0.05, 0.09);
      ctx.beginPath();
      // Ninety points mean 89 steps of 5 to 9 px down, so a streamer falls between 445 and 801 px.
      for (let k = 0; k < 90; k++) {
        ctx.lineTo(x + Math.sin(k * f * 4) * 40, y);
        x += dx;
        y += r(5, 9);
      }
      ctx.stroke();
    }
    ctx.restore();
  }

  function snowflake(ctx, x, y, s, alpha, rot) {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(rot);
    ctx.strokeStyle = rgba('#ffffff', alpha);
    ctx.lineWidth = Math.max(1.5, s * 0.08);
    ctx.lineCap = 'round';
    for (let i = 0; i < 6; i++) {
      // The rotation adds up inside the loop, so six turns of 60 degrees give the six arms and end
      // where they began.
      ctx.rotate(TAU / 6);
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(0, -s);
      // Two pairs of side barbs per arm. The outer pair starts at 0.7 and ends at 0.9 of s, still
      // short of the tip.
      for (const f of [0.45, 0.7]) {
        ctx.moveTo(0, -s * f);
        ctx.lineTo(-s * 0.25, -s * (f + 0.2));
        ctx.moveTo(0, -s * f);
        ctx.lineTo(s * 0.25, -s * (f + 0.2));
      }
      ctx.stroke();
    }
    ctx.restore();
  }

  function pine(ctx, x, base, hgt, color, snowy) {
    const wdt = hgt * 0.42;
    // Four tiers, each starting 0.2 hgt lower and wider than the one before. For hgt 300 the
    // half-width grows from about 57 to 125 px, and each tier covers the lower edge of the one
    // above.
    for (let k = 0; k < 4; k++) {
      const top = base - hgt + k * hgt * 0.2;
      const bot = top + hgt * 0.42;
      const hw = wdt * (0.45 + k * 0.18);
      ctx.fillStyle = mix(color, '#000000', k * 0.05);
      ctx.beginPath();
      ctx.moveTo(x, top);
      ctx.lineTo(x - hw, bot);
      ctx.lineTo(x + hw, bot);
      ctx.closePath();
      ctx.fill();
      // The snow cap reuses the tier's slopes: its corners at 0.45 of the way down lie exactly on
      // the two edges.
      if (snowy) {
        ctx.fillStyle = rgba('#ffffff', 0.85);
        ctx.beginPath();
        ctx.moveTo(x, top);
        ctx.lineTo(x - hw * 0.45, top + (bot - top) * 0.45);
        ctx.quadraticCurveTo(x, top + (bot - top) * 0.6, x + hw * 0.45, top + (bot - top) * 0.45);
        ctx.closePath();
        ctx.fill();
      }
    }
    ctx.fillStyle = '#4e342e';
    ctx.fillRect(x - hgt * 0.03, base - hgt * 0.04, hgt * 0.06, hgt * 0.06);
  }

  function crescent(ctx, x, y, rad, color) {
    glow(ctx, x, y, rad * 3.2, color, 0.35);
    // The moon is cut out on a canvas of its own, because erasing on the main one would also
    // remove the sky behind it.
    const c = document.createElement('canvas');
    c.width = c.height = Math.ceil(rad * 2 + 4);
    const m = c.getContext('2d');
    const g = m.createRadialGradient(rad * 0.8, rad * 0.8, rad * 0.1, rad + 2, rad + 2, rad);
    g.addColorStop(0, '#ffffff');
    g.addColorStop(1, color);
    m.fillStyle = g;
    m.beginPath();
    m.arc(rad + 2, rad + 2, rad, 0, TAU);
    m.fill();
    // From here on drawing erases. The second disc, shifted right and up, takes a bite out of the
    // first and leaves the crescent at the lower left.
    m.globalCompositeOperation = 'destination-out';
    m.beginPath();
    m.arc(rad + 2 + rad * 0.55, rad + 2 - rad * 0.3, rad * 0.92, 0, TAU);
    m.fill();
    // The small canvas has a 2 px margin around the disc, so it is placed 2 px further out to keep
    // the moon centred on x, y.
    ctx.drawImage(c, x - rad - 2, y - rad - 2);
  }

  function cloud(ctx, r, x, y, s, color, alpha) {
    ctx.save();
    ctx.fillStyle = rgba(color, alpha);
    ctx.filter = `blur(${Math.round(s * 0.06)}px)`;
    // All puffs and the base go into one path with a single fill, so overlaps do not show up
    // darker through the alpha.
    ctx.beginPath();
    // At least four puffs, which also keeps the division by n - 1 below away from zero.
    const n = r.int(4, 6);
    for (let i = 0; i < n; i++) {
      const cx = x + (i - (n - 1) / 2) * s * 0.42;
      // The half sine lifts the middle puffs and leaves the outer two at y, which gives the cloud
      // its dome.
      const cy = y - Math.sin((i / (n - 1)) * Math.PI) * s * r(0.15, 0.35);
      ctx.moveTo(cx + s * 0.35, cy);
      ctx.arc(cx, cy, s * r(0.28, 0.38), 0, TAU);
    }
    ctx.rect(x - n * s * 0.21, y, n * s * 0.42, s * 0.22);
    ctx.fill();
    ctx.restore();
  }

  function firework(ctx, r, x, y, rad, color) {
    ctx.save();
    // Colours are added up, so crossing trails get brighter. The setting also applies to the glow
    // and ends with the restore.
    ctx.globalCompositeOperation = 'lighter';
    glow(ctx, x, y, rad * 0.9, color, 0.25);
    const n = r.int(28, 44);
    for (let i = 0; i < n; i++) {
      const a = (i / n) * TAU + r(-0.04, 0.04);
      const len = rad * r(0.75, 1);
      const g = ctx.createLinearGradient(x, y, x + Math.cos(a) * len, y + Math.sin(a) * len);
      g.addColorStop(0, rgba(color, 0));
      g.addColorStop(0.6, rgba(color, 0.55));
      g.addColorStop(1, rgba('#ffffff', 0.95));
      ctx.strokeStyle = g;
      ctx.lineWidth = 3;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(x + Math.cos(a) * len * 0.15, y + Math.sin(a) * len * 0.15);
      // The end of the trail is lowered by 0.08 of its length, so the sparks sag as if falling.
      // The dot below uses the same end point to sit on the trail's tip.
      ctx.quadraticCurveTo(
        x + Math.cos(a) * len * 0.7,
        y + Math.sin(a) * len * 0.7,
        x + Math.cos(a) * len,
        y + Math.sin(a) * len + len * 0.08,
      );
      ctx.stroke();
      ctx.fillStyle = rgba(mix(color, '#ffffff', 0.5), 0.9);
      ctx.beginPath();
      ctx.arc(x + Math.cos(a) * len, y + Math.sin(a) * len + len * 0.08, 3.5, 0, TAU);
      ctx.fill();
    }
    ctx.restore();
  }

  function mapleLeaf(ctx, x, y, s, rot, color) {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(rot);
    ctx.beginPath();
    for (let i = 0; i <= 120; i++) {
      const t = (i / 120) * TAU;
      // The absolute cosine peaks every 72 degrees, which makes five lobes, one of them straight
      // up. The power of 0.7 in the next line broadens them, and the cos(18 * t) term adds the
      // toothed edge.
      const lobes = Math.abs(Math.cos(2.5 * (t + Math.PI / 2)));
      const rr = s * (0.45 + 0.55 * lobes ** 0.7) + s * 0.05 * Math.cos(18 * t);
      ctx.lineTo(Math.cos(t) * rr, Math.sin(t) * rr * 0.95);
    }
    ctx.closePath();
    const g = ctx.createRadialGradient(0, 0, s * 0.1, 0, 0, s);
    g.addColorStop(0, mix(color, '#ffeb3b', 0.35));
    g.addColorStop(1, mix(color, '#5d1a00', 0.25));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.strokeStyle = rgba(mix(color, '#3e1000', 0.5), 0.55);
    ctx.lineWidth = Math.max(1, s * 0.04);
    // The five veins aim roughly at the five lobe tips. The separate line after the loop is the
    // stalk.
    for (const a of [-Math.PI / 2, -Math.PI / 2 - 1.25, -Math.PI / 2 + 1.25, 0.9, Math.PI - 0.9]) {
      ctx.beginPath();
      ctx.moveTo(0, s * 0.15);
      ctx.lineTo(Math.cos(a) * s * 0.8, Math.sin(a) * s * 0.8);
      ctx.stroke();
    }
    ctx.beginPath();
    ctx.moveTo(0, s * 0.15);
    ctx.lineTo(0, s * 0.75);
    ctx.stroke();
    ctx.restore();
  }

  // Draws one limb, then calls itself from its tip with depth reduced by one until 0. Flower
  // positions are only collected in the shared blossoms array; the caller paints them afterwards,
  // so they lie on top of all the wood.
  function branch(ctx, r, x, y, ang, len, width, depth, blossoms, opt) {
    const x2 = x + Math.cos(ang) * len;
    const y2 = y + Math.sin(ang) * len;
    ctx.strokeStyle = opt.bark;
    ctx.lineWidth = width;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(x, y);
    // Pushes the curve's control point sideways by up to a quarter of the length, so that limbs
    // are not straight.
    const bend = r(-0.25, 0.25) * len;
    ctx.quadraticCurveTo(
      (x + x2) / 2 + Math.cos(ang + Math.PI / 2) * bend,
      (y + y2) / 2 + Math.sin(ang + Math.PI / 2) * bend,
      x2,
      y2,
    );
    ctx.stroke();
    if (depth > 0) {
      // Two or three children per limb. A start depth of 4 gives between 31 and 121 limbs in
      // total, so raising the depth multiplies the work quickly.
      const kids = r.int(2, 3);
      for (let i = 0; i < kids; i++) {
        branch(
          ctx,
          r,
          x2,
          y2,
          ang + r(-opt.spread, opt.spread),
          len * r(0.55, 0.8),
          width * 0.62,
          depth - 1,
          blossoms,
          opt,
        );
      }
    }
    // Only the last three levels carry blossoms, one to three for each limb, which leaves the
    // thick wood bare.
    if (depth <= 2) {
      const k = r.int(1, 3);
      for (let i = 0; i < k; i++) {
        const t = r(0.3, 1);
        blossoms.push([x + (x2 - x) * t + r(-20, 20), y + (y2 - y) * t + r(-20, 20)]);
      }
    }
  }

  function bow(ctx, x, y, s, color) {
    ctx.save();
    const g = ctx.createLinearGradient(x - s, y - s, x + s, y + s);
    g.addColorStop(0, mix(color, '#ffffff', 0.3));
    g.addColorStop(1, mix(color, '#000000', 0.25));
    ctx.fillStyle = g;
    // The factor -1 or 1 mirrors one loop and one tail to the other side. The knot is drawn after
    // both to hide where they meet.
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.bezierCurveTo(x + side * s * 1.6, y - s * 1.1, x + side * s * 1.6, y + s * 0.9, x, y);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x + side * s * 0.9, y + s * 1.6);
      ctx.lineTo(x + side * s * 0.45, y + s * 1.45);
      ctx.lineTo(x + side * s * 0.2, y + s * 1.75);
      ctx.closePath();
      ctx.fill();
    }
    ctx.fillStyle = mix(color, '#000000', 0.2);
    ctx.beginPath();
    ctx.arc(x, y, s * 0.25, 0, TAU);
    ctx.fill();
    ctx.restore();
  }

  function mandala(ctx, cx, cy, rad, colors, alpha) {
    ctx.save();
    ctx.translate(cx, cy);
    const rings = 6;
    // Rings run from the outermost inwards, with 8 + 4k petals: 32 on the sixth ring down to 12 on
    // the first.
    for (let k = rings; k >= 1; k--) {
      const rr = (rad * k) / rings;
      const n = 8 + k * 4;
      const c = colors[k % colors.length];
      ctx.strokeStyle = rgba(c, alpha);
      ctx.fillStyle = rgba(c, alpha * 0.35);
      ctx.lineWidth = 2.5;
      for (let i = 0; i < n; i++) {
        // Odd rings are turned by half a petal step, so their petals point into the gaps of the
        // neighbouring rings.
        const a = (i / n) * TAU + (k % 2) * (Math.PI / n);
        ctx.save();
        ctx.rotate(a);
        ctx.beginPath();
        ctx.ellipse(rr * 0.82, 0, rr * 0.2, ((rr * Math.PI) / n) * 0.75, 0, 0, TAU);
        ctx.fill();
        ctx.stroke();
        ctx.beginPath();
        ctx.arc(rr * 1.06, 0, 4, 0, TAU);
        ctx.fillStyle = rgba(c, alpha);
        ctx.fill();
        ctx.fillStyle = rgba(c, alpha * 0.35);
        ctx.restore();
      }
      ctx.beginPath();
      ctx.arc(0, 0, rr * 0.6, 0, TAU);
      ctx.strokeStyle = rgba(c, alpha * 0.6);
      ctx.stroke();
    }
    ctx.restore();
  }

  function ribbon(ctx, w, y, amp, len, phase, thick, color, alpha) {
    const top = [];
    const bot = [];
    for (let x = -20; x <= w + 20; x += 8) {
      const yy = y + Math.sin((x / len) * TAU + phase) * amp;
      // The thickness swings between 0.1 and 1 times thick, so the band narrows like twisted cloth
      // but does not vanish.
      const tt = thick * (0.55 + 0.45 * Math.sin((x / len) * Math.PI + phase * 1.3));
      top.push([x, yy - tt / 2]);
      bot.push([x, yy + tt / 2]);
    }
    const g = ctx.createLinearGradient(0, y - amp, w, y + amp);
    g.addColorStop(0, rgba(color, 0));
    g.addColorStop(0.3, rgba(color, alpha));
    g.addColorStop(0.7, rgba(mix(color, '#ffffff', 0.4), alpha));
    g.addColorStop(1, rgba(color, 0.05));
    ctx.fillStyle = g;
    ctx.beginPath();
    top.forEach(([x, yy]) => ctx.lineTo(x, yy));
    // The lower edge is walked backwards so both edges form one closed outline; in the original
    // order the shape would cross itself.
    bot.reverse().forEach(([x, yy]) => ctx.lineTo(x, yy));
    ctx.closePath();
    ctx.fill();
  }

  function butterfly(ctx, x, y, s, rot, color) {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(rot);
    // Both wings of a side are mirrored through the sign, including their tilt. The body comes
    // last and covers the seam.
    for (const side of [-1, 1]) {
      const g = ctx.createRadialGradient(
        side * s * 0.4,
        -s * 0.3,
        0,
        side * s * 0.4,
        -s * 0.2,
        s * 0.8,
      );
      g.addColorStop(0, mix(color, '#ffffff', 0.5));
      g.addColorStop(1, color);
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.ellipse(side * s * 0.45, -s * 0.3, s * 0.48, s * 0.36, side * -0.5, 0, TAU);
      ctx.fill();
      ctx.beginPath();
      ctx.ellipse(side * s * 0.32, s * 0.3, s * 0.3, s * 0.24, side * 0.6, 0, TAU);
      ctx.fill();
    }
    ctx.fillStyle = '#3e2723';
    ctx.beginPath();
    ctx.ellipse(0, 0, s * 0.07, s * 0.5, 0, 0, TAU);
    ctx.fill();
    ctx.restore();
  }

  // ---------- scenes ----------
  // Each scene paints the whole canvas and returns the vertical centre for the greeting.

  const scenes = {
    // The method names of this object are the values a greeting's motif can take; drawPicture
    // looks the scene up by that name. The palette p brings the lists bg, acc, hills, petals and
    // sea.
    sunrise(ctx, r, w, h, p) {
      linearBg(ctx, w, h, p.bg, 90);
      const sx = w * r(0.3, 0.7);
      const sy = h * r(0.42, 0.48);
      rays(ctx, sx, sy, 28, h * 0.9, p.acc[0], 0.22, r(0, 1));
      sun(ctx, sx, sy, w * 0.13, p.acc[0], p.acc[1]);
      const hills = p.hills;
      // Later hills sit lower and are flatter: 0.6 h with amplitude 80, then 0.69 h with 65. They
      // are painted after the sun and so stand in front of it.
      hills.forEach((c, i) => ridge(ctx, r, w, h, h * (0.6 + i * 0.09), 80 - i * 15, c, 3));
      for (let i = 0; i < 5; i++)
        bird(ctx, r(w * 0.15, w * 0.85), r(h * 0.33, h * 0.45), r(14, 26), rgba('#3e2723', 0.55));
      return h * 0.2;
    },

    // Uses a third accent colour, acc[2], for the light in the sky, so the palette needs at least
    // three.
    meadow(ctx, r, w, h, p) {
      linearBg(ctx, w, h, p.bg, 90);
      glow(ctx, w * 0.75, h * 0.18, w * 0.8, p.acc[2], 0.6);
      bokeh(ctx, r, {
        n: 40,
        colors: ['#ffffff', p.acc[2]],
        x1: w,
        y1: h * 0.6,
        rmin: 20,
        rmax: 90,
        alpha: 0.35,
      });
      ridge(ctx, r, w, h, h * 0.7, 40, p.hills[0], 2);
      ctx.strokeStyle = rgba(p.hills[1], 0.9);
      ctx.lineCap = 'round';
      for (let i = 0; i < 420; i++) {
        const x = r(0, w);
        const base = h + 10;
        const top = r(h * 0.68, h * 0.9);
        ctx.lineWidth = r(3, 7);
        ctx.beginPath();
        ctx.moveTo(x, base);
        ctx.quadraticCurveTo(x + r(-20, 20), (base + top) / 2, x + r(-40, 40), top);
        ctx.stroke();
      }
      const flowers = [];
      for (let i = 0; i < 46; i++) {
        const y = r(h * 0.7, h * 1.02);
        // Size follows the height on the canvas as perspective: 20 px at 0.7 h, 55 at 0.86 h and
        // 90 at 1.02 h.
        flowers.push([r(-20, w + 20), y, 20 + ((y - h * 0.7) / (h * 0.32)) * 70]);
      }
      // Paints from the back of the meadow to the front, so the large near flowers overlap the
      // small far ones.
      flowers.sort((a, b) => a[1] - b[1]);
      for (const [x, y, s] of flowers) {
        petalFlower(ctx, x, y, s, {
          kind: 'daisy',
          petals: r.int(13, 18),
          color: r.pick(p.petals),
          center: p.acc[0],
          rot: r(0, TAU),
        });
      }
      for (let i = 0; i < 3; i++)
        butterfly(
          ctx,
          r(w * 0.1, w * 0.9),
          r(h * 0.45, h * 0.62),
          r(28, 42),
          r(-0.5, 0.5),
          r.pick(p.acc),
        );
      return h * 0.3;
    },

    // The bokeh calls inside reach the helper function above, not this method, because a method
    // name is not a variable in its own body.
    bokeh(ctx, r, w, h, p) {
      linearBg(ctx, w, h, p.bg, r(60, 120));
      glow(ctx, w * r(0.2, 0.8), h * r(0.2, 0.8), w, p.acc[0], 0.35);
      bokeh(ctx, r, { n: 70, colors: p.acc, x1: w, y1: h, rmin: 40, rmax: 170, alpha: 0.3 });
      // A second pass of smaller and stronger discs over the large faint ones gives the picture
      // depth.
      bokeh(ctx, r, {
        n: 60,
        colors: ['#ffffff', ...p.acc],
        x1: w,
        y1: h,
        rmin: 10,
        rmax: 45,
        alpha: 0.55,
      });
      for (let i = 0; i < 14; i++)
        sparkle(ctx, r(0, w), r(0, h), r(10, 30), '#ffffff', r(0.5, 0.95));
      vignette(ctx, w, h, 0.3);
      return h * r(0.42, 0.55);
    },

    balloons(ctx, r, w, h, p) {
      linearBg(ctx, w, h, p.bg, 90);
      bokeh(ctx, r, { n: 30, colors: ['#ffffff'], x1: w, y1: h, rmin: 15, rmax: 60, alpha: 0.25 });
      // All nine strings end at this one point near the bottom.
      const knot = [w * r(0.4, 0.6), h * 0.95];
      const items = [];
      for (let i = 0; i < 9; i++) {
        items.push([
          r(w * 0.12, w * 0.88),
          r(h * 0.12, h * 0.5),
          r(75, 120),
          p.acc[i % p.acc.length],
        ]);
      }
      // Small balloons are drawn first, so the large ones appear nearer and overlap them.
      items.sort((a, b) => a[2] - b[2]);
      confetti(ctx, r, 120, [...p.acc, '#ffffff'], 0, 0, w, h);
      items.forEach(([x, y, s, c]) => balloon(ctx, x, y, s, c, knot));
      return h * 0.72;
    },

    blossom(ctx, r, w, h, p) {
      linearBg(ctx, w, h, p.bg, 100);
      glow(ctx, w * 0.7, h * 0.3, w * 0.9, '#ffffff', 0.5);
      bokeh(ctx, r, { n: 35, colors: p.petals, x1: w, y1: h, rmin: 20, rmax: 80, alpha: 0.3 });
      const blossoms = [];
      const side = r() < 0.5 ? 1 : -1;
      // Branches start 30 px outside the canvas, which hides their cut end.
      const edge = (s) => (s > 0 ? w + 30 : -30);
      // Mirrors an angle for branches that start on the right. An angle of 0.18 leads inwards and
      // slightly down from either edge, and -0.55 leads inwards and up.
      const dir = (s, a) => (s > 0 ? Math.PI - a : a);
      branch(ctx, r, edge(side), h * r(0.05, 0.1), dir(side, 0.18), 420, 34, 4, blossoms, {
        bark: p.hills[0],
        spread: 0.8,
      });
      branch(ctx, r, edge(-side), h * 0.95, dir(-side, -0.55), 260, 24, 3, blossoms, {
        bark: p.hills[0],
        spread: 0.8,
      });
      for (const [x, y] of blossoms) {
        // One spot in five becomes a leaf. Of the remaining 80%, 15% become a single petal shape,
        // which is 12% of all, and about 68% become open flowers.
        if (r() < 0.2) {
          leaf(ctx, x, y, r(40, 70), r(0, TAU), p.hills[1]);
        } else if (r() < 0.15) {
          ctx.fillStyle = r.pick(p.petals);
          ctx.beginPath();
          ctx.ellipse(x, y, 11, 15, r(0, TAU), 0, TAU);
          ctx.fill();
        } else {
          petalFlower(ctx, x, y, r(26, 48), {
            color: r.pick(p.petals),
            center: p.acc[0],
            rot: r(0, TAU),
            petals: 5,
          });
        }
      }
      ctx.save();
      for (let i = 0; i < 40; i++) {
        ctx.fillStyle = rgba(r.pick(p.petals), r(0.6, 0.95));
        ctx.beginPath();
        ctx.ellipse(r(0, w), r(h * 0.3, h), r(8, 16), r(5, 9), r(0, TAU), 0, TAU);
        ctx.fill();
      }
      ctx.restore();
      return h * 0.57;
    },

    bouquet(ctx, r, w, h, p) {
      linearBg(ctx, w, h, p.bg, 90);
      bokeh(ctx, r, {
        n: 45,
        colors: ['#ffffff', ...p.acc],
        x1: w,
        y1: h * 0.7,
        rmin: 20,
        rmax: 110,
        alpha: 0.35,
      });
      const cx = w / 2;
      const cy = h * 0.6;
      const tie = [cx, h * 0.84];
      const heads = [];
      for (let i = 0; i < 19; i++) {
        const a = r(0, TAU);
        // The square root spreads the heads evenly over the disc; a plain random distance would
        // crowd them in the middle.
        const d = Math.sqrt(r()) * 330;
        heads.push([cx + Math.cos(a) * d * 1.05, cy + Math.sin(a) * d * 0.7, r(95, 150)]);
      }
      ctx.strokeStyle = p.hills[0];
      ctx.lineCap = 'round';
      for (let i = 0; i < 16; i++) {
        // Nineteen heads and sixteen stems: the first sixteen heads get one each. The flowers
        // painted later cover the stem ends.
        const [hx, hy] = heads[i % heads.length];
        const bx = cx + r(-90, 90);
        ctx.lineWidth = r(8, 12);
        ctx.beginPath();
        ctx.moveTo(bx, h + 20);
        // The control point lies at the tie, with only a fifth of the stem's sideways offset, so
        // the stems draw together there and fan out above and below.
        ctx.quadraticCurveTo(tie[0] + (bx - cx) * 0.2, tie[1], hx, hy);
        ctx.stroke();
      }
      for (let i = 0; i < 16; i++) {
        const a = (i / 16) * TAU + r(-0.15, 0.15);
        leaf(
          ctx,
          cx + Math.cos(a) * 280,
          cy + Math.sin(a) * 190,
          r(140, 200),
          a + r(-0.3, 0.3),
          r.pick(p.hills),
        );
      }
      // Sorted by height so that lower heads overlap higher ones. The sort also decides which are
      // daisies: positions 0, 3, 6 and so on, 7 of the 19.
      heads.sort((a, b) => a[1] - b[1]);
      heads.forEach(([x, y, s], i) => {
        const kind = i % 3 === 0 ? 'daisy' : 'peony';
        petalFlower(ctx, x, y, kind === 'daisy' ? s * 0.85 : s, {
          kind,
          petals: kind === 'daisy' ? 18 : 5,
          color: r.pick(p.petals),
          center: p.acc[0],
          rot: r(0, TAU),
        });
      });
      // Painted after stems, leaves and heads, since it has to cover the point where the stems
      // meet.
      bow(ctx, tie[0], tie[1], 70, p.acc[1]);
      for (let i = 0; i < 10; i++) sparkle(ctx, r(0, w), r(0, h * 0.5), r(10, 24), '#ffffff', 0.8);
      return h * 0.2;
    },

    night(ctx, r, w, h, p) {
      linearBg(ctx, w, h, p.bg, 90);
      starField(ctx, r, 520, 0, 0, w, h * 0.8);
      for (let i = 0; i < 9; i++)
        sparkle(ctx, r(0, w), r(0, h * 0.6), r(10, 22), '#ffffff', r(0.6, 1));
      const mx = w * r(0.62, 0.8);
      const my = h * r(0.13, 0.2);
      crescent(ctx, mx, my, w * 0.14, p.acc[0]);
      for (let i = 0; i < 4; i++)
        cloud(ctx, r, r(0, w), r(h * 0.25, h * 0.62), r(150, 260), p.acc[1], r(0.12, 0.25));
      // The ridges follow the clouds and stars, so they hide any that reach below the skyline.
      p.hills.forEach((c, i) => ridge(ctx, r, w, h, h * (0.78 + i * 0.07), 60 - i * 12, c, 3));
      // These warm lights come after the ridges and lie between 0.88 h and 0.97 h, so they glow on
      // the dark land.
      for (let i = 0; i < 16; i++) {
        const x = r(0, w);
        const y = r(h * 0.88, h * 0.97);
        glow(ctx, x, y, r(14, 26), '#ffd54f', 0.7);
      }
      return h * 0.48;
    },

    sunny(ctx, r, w, h, p) {
      linearBg(ctx, w, h, p.bg, 90);
      const sx = w / 2;
      const sy = h * 0.3;
      rays(ctx, sx, sy, 24, h * 1.1, '#ffffff', 0.28, r(0, 1));
      sun(ctx, sx, sy, w * 0.2, p.acc[0], p.acc[1]);
      // The save and restore keep the dash pattern from leaking into later strokes.
      ctx.save();
      ctx.strokeStyle = rgba(p.acc[1], 0.8);
      ctx.lineWidth = 6;
      ctx.setLineDash([22, 18]);
      ctx.beginPath();
      ctx.arc(sx, sy, w * 0.26, 0, TAU);
      ctx.stroke();
      ctx.restore();
      bokeh(ctx, r, {
        n: 40,
        colors: ['#ffffff', p.acc[0]],
        x1: w,
        y1: h,
        rmin: 15,
        rmax: 70,
        alpha: 0.4,
      });
      for (let i = 0; i < 12; i++) {
        petalFlower(ctx, r(0, w), r(h * 0.85, h * 1.02), r(50, 90), {
          color: r.pick(p.petals),
          center: p.acc[0],
          rot: r(0, TAU),
          petals: r.int(5, 7),
        });
      }
      return h * 0.62;
    },

    sea(ctx, r, w, h, p) {
      // The sky gradient ends at 0.6 h, a little below the horizon at 0.58 h, so the water
      // overlaps it and no gap opens between them.
      linearBg(ctx, w, h * 0.6, p.bg, 90);
      const horizon = h * 0.58;
      const sx = w * r(0.35, 0.65);
      // The centre is half a radius above the horizon, so the water painted next hides the bottom
      // quarter of the disc.
      sun(ctx, sx, horizon - w * 0.06, w * 0.12, p.acc[0], p.acc[1]);
      for (let i = 0; i < 3; i++)
        cloud(ctx, r, r(0, w), r(h * 0.3, h * 0.5), r(160, 260), p.acc[2], 0.35);
      const sg = ctx.createLinearGradient(0, horizon, 0, h);
      sg.addColorStop(0, p.sea[0]);
      sg.addColorStop(1, p.sea[1]);
      ctx.fillStyle = sg;
      ctx.fillRect(0, horizon, w, h - horizon);
      ctx.save();
      ctx.globalCompositeOperation = 'screen';
      for (let i = 0; i < 60; i++) {
        // The power of 1.5 packs the light streaks closer together near the horizon: streak 15 of
        // 60 is only 12.5% of the way down, not 25%.
        const y = horizon + (i / 60) ** 1.5 * (h - horizon);
        const spread = 30 + (y - horizon) * 0.5;
        ctx.fillStyle = rgba(p.acc[1], 0.5 * (1 - i / 70));
        ctx.fillRect(sx - spread * r(0.3, 1), y, spread * r(0.6, 2), 3 + i * 0.15);
      }
      ctx.restore();
      for (let i = 0; i < 6; i++) {
        // Each wave is translucent and filled to the bottom edge, so the layers add up and the
        // water deepens towards the viewer.
        wave(
          ctx,
          w,
          h,
          horizon + 120 + i * 160,
          14 + i * 4,
          r(300, 500),
          r(0, TAU),
          rgba(p.sea[1], 0.25 + i * 0.05),
        );
      }
      for (let i = 0; i < 4; i++)
        bird(ctx, r(w * 0.1, w * 0.9), r(h * 0.3, h * 0.45), r(16, 26), rgba('#2b1b2f', 0.6));
      return h * 0.18;
    },

    fireworks(ctx, r, w, h, p) {
      linearBg(ctx, w, h, p.bg, 90);
      starField(ctx, r, 300, 0, 0, w, h);
      for (let i = 0; i < 9; i++) {
        firework(
          ctx,
          r,
          r(w * 0.1, w * 0.9),
          r(h * 0.08, h * 0.55),
          r(120, 260),
          p.acc[i % p.acc.length],
        );
      }
      ridge(ctx, r, w, h, h * 0.92, 30, p.hills[0], 2);
      confetti(ctx, r, 60, p.acc, 0, h * 0.55, w, h * 0.9);
      return h * 0.72;
    },

    sparkles(ctx, r, w, h, p) {
      linearBg(ctx, w, h, p.bg, r(70, 110));
      glow(ctx, w / 2, h * 0.5, w * 0.9, p.acc[0], 0.4);
      starField(ctx, r, 250, 0, 0, w, h, p.acc[1]);
      for (let i = 0; i < 30; i++)
        sparkle(ctx, r(0, w), r(0, h), r(8, 36), r.pick(['#ffffff', ...p.acc]), r(0.6, 1));
      for (let i = 0; i < 3; i++) {
        const x = r(0, w);
        const y = r(0, h * 0.4);
        // The streak is nearly white at x, y and fades out 260 px to the left and 160 px lower,
        // like a falling star's trail.
        const g = ctx.createLinearGradient(x, y, x - 260, y + 160);
        g.addColorStop(0, rgba('#ffffff', 0.95));
        g.addColorStop(1, rgba('#ffffff', 0));
        ctx.strokeStyle = g;
        ctx.lineWidth = 4;
        ctx.beginPath();
        ctx.moveTo(x, y);
        ctx.lineTo(x - 260, y + 160);
        ctx.stroke();
      }
      for (let i = 0; i < 10; i++) {
        const x = r(0, w);
        const y = r(0, h);
        const s = r(20, 45);
        starPath(ctx, x, y, s, s * 0.45, r(0, TAU));
        ctx.fillStyle = rgba(r.pick(p.acc), 0.85);
        ctx.fill();
      }
      return h * 0.5;
    },

    hearts(ctx, r, w, h, p) {
      linearBg(ctx, w, h, p.bg, r(70, 110));
      bokeh(ctx, r, {
        n: 40,
        colors: ['#ffffff', ...p.acc],
        x1: w,
        y1: h,
        rmin: 20,
        rmax: 100,
        alpha: 0.3,
      });
      const items = [];
      for (let i = 0; i < 34; i++) items.push([r(0, w), r(0, h), r(40, 190), r(-0.5, 0.5)]);
      // Small hearts first, so the large ones lie in front.
      items.sort((a, b) => a[2] - b[2]);
      items.forEach(([x, y, s, rot]) => {
        // Keeps the greeting's band free of large hearts. At h = 1920 those wider than 110 px are
        // dropped when their centre is between 760 and 1160.
        if (Math.abs(y - h * 0.5) < 200 && s > 110) return;
        // Small hearts are fainter, which makes them look further away.
        heart(ctx, x, y, s, rot, r.pick(p.acc), s < 80 ? 0.6 : 0.92);
      });
      for (let i = 0; i < 12; i++) sparkle(ctx, r(0, w), r(0, h), r(10, 26), '#ffffff', 0.85);
      return h * 0.5;
    },

    bigheart(ctx, r, w, h, p) {
      linearBg(ctx, w, h, p.bg, 90);
      bokeh(ctx, r, {
        n: 60,
        colors: ['#ffffff', ...p.acc],
        x1: w,
        y1: h,
        rmin: 15,
        rmax: 90,
        alpha: 0.35,
      });
      glow(ctx, w / 2, h * 0.42, w * 0.7, p.acc[0], 0.5);
      heart(ctx, w / 2, h * 0.42, w * 0.82, 0, p.acc[0], 1);
      for (let i = 0; i < 18; i++) {
        // Eighteen small hearts, 20 degrees apart, on an ellipse around the large one. They are
        // painted after it and overlap its edge.
        const a = (i / 18) * TAU;
        heart(
          ctx,
          w / 2 + Math.cos(a) * w * 0.46,
          h * 0.42 + Math.sin(a) * w * 0.5,
          r(30, 60),
          r(-0.4, 0.4),
          r.pick(p.acc),
          0.85,
        );
      }
      for (let i = 0; i < 14; i++) sparkle(ctx, r(0, w), r(0, h), r(10, 26), '#ffffff', 0.9);
      return h * 0.42;
    },

    mandala(ctx, r, w, h, p) {
      linearBg(ctx, w, h, p.bg, 120);
      glow(ctx, w / 2, h * 0.5, w * 0.8, p.acc[0], 0.35);
      // Calls the helper function above, not this scene. The bokeh between the calls lies over the
      // centre figure but under the two corner ones.
      mandala(ctx, w / 2, h * 0.5, w * 0.6, p.acc, 0.55);
      bokeh(ctx, r, { n: 30, colors: p.acc, x1: w, y1: h, rmin: 15, rmax: 60, alpha: 0.3 });
      mandala(ctx, 0, 0, w * 0.35, p.acc, 0.3);
      mandala(ctx, w, h, w * 0.35, p.acc, 0.3);
      return h * 0.5;
    },

    confetti(ctx, r, w, h, p) {
      linearBg(ctx, w, h, p.bg, r(60, 120));
      glow(ctx, w / 2, h / 2, w * 0.8, '#ffffff', 0.35);
      // The streamers go first so that the scattered pieces fall over them.
      serpentine(ctx, r, w, h, p.acc, 9);
      confetti(ctx, r, 380, [...p.acc, '#ffffff'], 0, 0, w, h);
      for (let i = 0; i < 10; i++) {
        const x = r(0, w);
        const y = r(0, h);
        const s = r(24, 50);
        starPath(ctx, x, y, s, s * 0.45, r(0, TAU));
        ctx.fillStyle = r.pick(p.acc);
        ctx.fill();
      }
      return h * 0.5;
    },

    leaves(ctx, r, w, h, p) {
      linearBg(ctx, w, h, p.bg, 90);
      glow(ctx, w * 0.3, h * 0.2, w, p.acc[2], 0.5);
      bokeh(ctx, r, {
        n: 40,
        colors: [p.acc[2], '#ffffff'],
        x1: w,
        y1: h,
        rmin: 20,
        rmax: 110,
        alpha: 0.3,
      });
      ridge(ctx, r, w, h, h * 0.88, 30, p.hills[0], 2);
      const items = [];
      for (let i = 0; i < 42; i++)
        items.push([r(-30, w + 30), r(-30, h + 30), r(30, 95), r(0, TAU)]);
      items.sort((a, b) => a[2] - b[2]);
      items.forEach(([x, y, s, rot]) => {
        // Leaves larger than 60 px are left out within 170 px of the middle, so that the greeting
        // stays readable. Such a leaf also skips its random draws.
        if (Math.abs(y - h * 0.5) < 170 && s > 60) return;
        // Roughly two thirds are maple leaves. The plain ones are stretched by 1.7, since their
        // shape is narrow for its length.
        if (r() < 0.65) mapleLeaf(ctx, x, y, s, rot, r.pick(p.acc));
        else leaf(ctx, x, y, s * 1.7, rot, r.pick(p.acc));
      });
      return h * 0.5;
    },

    snow(ctx, r, w, h, p) {
      linearBg(ctx, w, h, p.bg, 90);
      glow(ctx, w * 0.5, h * 0.15, w, p.acc[0], 0.4);
      bokeh(ctx, r, {
        n: 40,
        colors: ['#ffffff', p.acc[0]],
        x1: w,
        y1: h * 0.7,
        rmin: 15,
        rmax: 70,
        alpha: 0.3,
      });
      // Layers run from far to near: this pale ridge, a row of pines, a whiter ridge that covers
      // their feet, larger and darker pines, and the falling snow last.
      ridge(ctx, r, w, h, h * 0.74, 60, mix('#ffffff', p.hills[1], 0.25), 3);
      for (let i = 0; i < 9; i++)
        pine(ctx, r(0, w), h * r(0.78, 0.86), r(200, 330), p.hills[0], true);
      ridge(ctx, r, w, h, h * 0.86, 30, '#f4f8ff', 2);
      for (let i = 0; i < 7; i++)
        pine(ctx, r(0, w), h * r(0.93, 1.0), r(260, 420), mix(p.hills[0], '#000000', 0.15), true);
      for (let i = 0; i < 70; i++)
        snowflake(ctx, r(0, w), r(0, h), r(6, 30), r(0.5, 0.95), r(0, 1));
      ctx.fillStyle = rgba('#ffffff', 0.8);
      for (let i = 0; i < 260; i++) {
        ctx.beginPath();
        ctx.arc(r(0, w), r(0, h), r(2, 6), 0, TAU);
        ctx.fill();
      }
      return h * 0.3;
    },

    silk(ctx, r, w, h, p) {
      linearBg(ctx, w, h, p.bg, r(60, 120));
      for (let i = 0; i < 9; i++) {
        // Nine translucent bands at random heights; where they cross, their alpha adds up and
        // suggests folds.
        ribbon(
          ctx,
          w,
          r(h * 0.05, h * 0.95),
          r(60, 200),
          r(700, 1400),
          r(0, TAU),
          r(60, 220),
          r.pick(p.acc),
          r(0.25, 0.5),
        );
      }
      bokeh(ctx, r, {
        n: 50,
        colors: ['#ffffff', ...p.acc],
        x1: w,
        y1: h,
        rmin: 10,
        rmax: 50,
        alpha: 0.5,
      });
      for (let i = 0; i < 10; i++) sparkle(ctx, r(0, w), r(0, h), r(12, 30), '#ffffff', 0.9);
      return h * r(0.4, 0.6);
    },

    geo(ctx, r, w, h, p) {
      linearBg(ctx, w, h, p.bg, r(40, 140));
      ctx.save();
      // Soft-light tints the background instead of covering it. It must be undone before the
      // outlines and dots, which are meant to show at their own colour.
      ctx.globalCompositeOperation = 'soft-light';
      for (let i = 0; i < 14; i++) {
        ctx.fillStyle = rgba(r.pick(p.acc), r(0.4, 0.8));
        ctx.beginPath();
        ctx.arc(r(0, w), r(0, h), r(120, 420), 0, TAU);
        ctx.fill();
      }
      ctx.restore();
      for (let i = 0; i < 10; i++) {
        ctx.strokeStyle = rgba(r.pick(['#ffffff', ...p.acc]), r(0.4, 0.8));
        ctx.lineWidth = r(4, 14);
        ctx.beginPath();
        ctx.arc(r(0, w), r(0, h), r(60, 260), 0, TAU);
        ctx.stroke();
      }
      for (let i = 0; i < 40; i++) {
        ctx.fillStyle = rgba(r.pick(['#ffffff', ...p.acc]), 0.9);
        ctx.beginPath();
        ctx.arc(r(0, w), r(0, h), r(6, 18), 0, TAU);
        ctx.fill();
      }
      for (let i = 0; i < 8; i++) sparkle(ctx, r(0, w), r(0, h), r(14, 30), '#ffffff', 0.9);
      return h * 0.5;
    },

    starburst(ctx, r, w, h, p) {
      linearBg(ctx, w, h, p.bg, 90);
      rays(ctx, w / 2, h * 0.36, 36, h, '#ffffff', 0.16, r(0, 1));
      glow(ctx, w / 2, h * 0.36, w * 0.6, p.acc[1], 0.55);
      starPath(ctx, w / 2, h * 0.36, w * 0.3, w * 0.12);
      const g = ctx.createLinearGradient(w / 2, h * 0.36 - w * 0.3, w / 2, h * 0.36 + w * 0.3);
      g.addColorStop(0, mix(p.acc[0], '#ffffff', 0.35));
      g.addColorStop(1, mix(p.acc[0], '#000000', 0.3));
      ctx.fillStyle = g;
      // The star's path is still the current one, as creating a gradient does not touch it. The
      // fill and the stroke below therefore share it, and no new path may be started in between.
      ctx.fill();
      ctx.strokeStyle = p.acc[1];
      ctx.lineWidth = 10;
      ctx.lineJoin = 'round';
      ctx.stroke();
      for (let i = 0; i < 16; i++) {
        const x = r(0, w);
        const y = r(0, h);
        const s = r(16, 40);
        starPath(ctx, x, y, s, s * 0.42);
        ctx.fillStyle = rgba(r.pick(p.acc), 0.85);
        ctx.fill();
      }
      for (let i = 0; i < 5; i++) {
        // Even bands use acc[2] and odd ones acc[0], so three accents are needed. Passing i as the
        // phase shifts each band against the one above.
        ribbon(ctx, w, h * (0.8 + i * 0.04), 40, 900, i, 40, p.acc[i % 2 ? 0 : 2], 0.55);
      }
      for (let i = 0; i < 12; i++) sparkle(ctx, r(0, w), r(0, h), r(10, 24), '#ffffff', 0.9);
      return h * 0.68;
    },

    tulips(ctx, r, w, h, p) {
      linearBg(ctx, w, h, p.bg, 90);
      glow(ctx, w * 0.5, h * 0.25, w, '#ffffff', 0.5);
      bokeh(ctx, r, {
        n: 40,
        colors: ['#ffffff', ...p.petals],
        x1: w,
        y1: h * 0.7,
        rmin: 20,
        rmax: 90,
        alpha: 0.3,
      });
      const items = [];
      for (let i = 0; i < 11; i++)
        items.push([w * (0.06 + (i / 10) * 0.88) + r(-30, 30), h * r(0.58, 0.72)]);
      items.forEach(([x, y]) => {
        ctx.strokeStyle = p.hills[0];
        ctx.lineWidth = 12;
        ctx.beginPath();
        ctx.moveTo(x + r(-40, 40), h + 10);
        ctx.quadraticCurveTo(x + r(-30, 30), (y + h) / 2, x, y);
        ctx.stroke();
        leaf(ctx, x + r(-20, 20), h * 0.96, r(240, 340), -Math.PI / 2 + r(-0.5, 0.5), p.hills[1]);
      });
      // A second pass, so that no stem or leaf of a neighbour is painted over a flower head.
      items.forEach(([x, y]) => {
        const c = r.pick(p.petals);
        const s = r(70, 95);
        ctx.save();
        ctx.translate(x, y);
        ctx.rotate(r(-0.15, 0.15));
        const g = ctx.createLinearGradient(-s, -s, s, s);
        g.addColorStop(0, mix(c, '#ffffff', 0.35));
        g.addColorStop(1, mix(c, '#000000', 0.25));
        ctx.fillStyle = g;
        ctx.beginPath();
        // The origin is the tip of the stem. The zigzag forms three petal tips along the top, and
        // the two curves run down to the origin and back up to the start.
        ctx.moveTo(-s * 0.55, -s * 1.1);
        ctx.lineTo(-s * 0.25, -s * 0.75);
        ctx.lineTo(0, -s * 1.2);
        ctx.lineTo(s * 0.25, -s * 0.75);
        ctx.lineTo(s * 0.55, -s * 1.1);
        ctx.bezierCurveTo(s * 0.75, -s * 0.3, s * 0.4, 0, 0, 0);
        ctx.bezierCurveTo(-s * 0.4, 0, -s * 0.75, -s * 0.3, -s * 0.55, -s * 1.1);
        ctx.fill();
        ctx.strokeStyle = rgba(mix(c, '#000000', 0.4), 0.4);
        ctx.lineWidth = 3;
        ctx.beginPath();
        ctx.moveTo(0, -s * 0.05);
        ctx.lineTo(0, -s * 0.9);
        ctx.stroke();
        ctx.restore();
      });
      for (let i = 0; i < 3; i++)
        butterfly(
          ctx,
          r(w * 0.1, w * 0.9),
          r(h * 0.4, h * 0.5),
          r(30, 44),
          r(-0.5, 0.5),
          r.pick(p.acc),
        );
      return h * 0.24;
    },

    flat(ctx, r, w, h, p) {
      const bands = p.bg;
      bands.forEach((c, i) => {
        ctx.fillStyle = c;
        // The extra pixel overlaps the next band and hides hairline gaps when the band height is
        // not a whole number.
        ctx.fillRect(0, (h * i) / bands.length, w, h / bands.length + 1);
      });
      for (let i = 0; i < 10; i++) {
        ctx.fillStyle = r.pick(p.acc);
        ctx.beginPath();
        // Odd circles stay in the top 30% and even ones in the bottom 30%. Parts that reach into
        // the middle are covered by the text band painted next.
        ctx.arc(r(0, w), i % 2 ? r(0, h * 0.3) : r(h * 0.7, h), r(60, 240), 0, TAU);
        ctx.fill();
      }
      const top = h * 0.36;
      const bot = h * 0.64;
      const scallop = w / 9;
      // The band uses the second background colour, so bg needs at least two entries.
      ctx.fillStyle = p.bg[1];
      ctx.beginPath();
      ctx.moveTo(0, top);
      for (let x = 0; x < w; x += scallop) {
        // Nine arches of 120 px at w = 1080. The control point is 46 px out, so the curve itself
        // bulges half as far, 23 px.
        ctx.quadraticCurveTo(x + scallop / 2, top - 46, x + scallop, top);
      }
      ctx.lineTo(w, bot);
      for (let x = w; x > 0; x -= scallop) {
        ctx.quadraticCurveTo(x - scallop / 2, bot + 46, x - scallop, bot);
      }
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = p.acc[0];
      for (let x = scallop / 2; x < w; x += scallop) {
        ctx.beginPath();
        ctx.arc(x, top + 34, 9, 0, TAU);
        // Both dots share a path. The line that joins them encloses no area, so the fill shows
        // just the two dots.
        ctx.arc(x, bot - 34, 9, 0, TAU);
        ctx.fill();
      }
      for (let i = 0; i < 18; i++) {
        const x = r(0, w);
        // Motifs stay centred in the upper or lower third; their outer parts may still reach over
        // the band's edge.
        const y = r() < 0.5 ? r(0, h * 0.33) : r(h * 0.67, h);
        if (r() < 0.5) {
          petalFlower(ctx, x, y, r(50, 110), {
            color: r.pick(p.petals),
            center: p.acc[0],
            rot: r(0, TAU),
            flat: true,
            petals: r.int(5, 8),
          });
        } else {
          heart(ctx, x, y, r(60, 140), r(-0.25, 0.25), r.pick(p.petals), 1, true);
        }
      }
      for (let i = 0; i < 16; i++) {
        const x = r(0, w);
        const y = r() < 0.5 ? r(0, h * 0.33) : r(h * 0.67, h);
        const s = r(14, 34);
        starPath(ctx, x, y, s, s * 0.45, r(0, TAU));
        ctx.fillStyle = '#ffffff';
        ctx.fill();
      }
      return h * 0.5;
    },

    tile(ctx, r, w, h, p) {
      linearBg(ctx, w, h, p.bg, 135);
      glow(ctx, w * 0.25, h * 0.2, w * 0.7, p.acc[0], 0.45);
      glow(ctx, w * 0.8, h * 0.85, w * 0.7, p.acc[1], 0.4);
      bokeh(ctx, r, {
        n: 30,
        colors: ['#ffffff', ...p.acc],
        x1: w,
        y1: h,
        rmin: 20,
        rmax: 90,
        alpha: 0.28,
      });
      ctx.save();
      ctx.strokeStyle = rgba('#ffffff', 0.45);
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.roundRect(44, 44, w - 88, h - 88, 48);
      ctx.stroke();
      ctx.restore();
      // Each entry is a corner and the quarter turn that makes both axes point into the tile
      // there, so a single drawing serves all four corners.
      for (const [x, y, a] of [
        [44, 44, 0],
        [w - 44, 44, Math.PI / 2],
        [w - 44, h - 44, Math.PI],
        [44, h - 44, -Math.PI / 2],
      ]) {
        ctx.save();
        ctx.translate(x, y);
        ctx.rotate(a);
        for (let i = 0; i < 5; i++) {
          // Five leaves fan out around the diagonal with lengths 70, 95, 120, 95 and 70.
          leaf(ctx, 26, 26, 120 - Math.abs(i - 2) * 25, Math.PI / 4 + (i - 2) * 0.42, p.hills[0]);
        }
        petalFlower(ctx, 92, 40, 22, { color: p.petals[0], center: p.acc[2], rot: 0.6 });
        petalFlower(ctx, 40, 92, 22, { color: p.petals[0], center: p.acc[2], rot: 1.1 });
        // Drawn last and largest, so that it covers the common base of the leaves at 26, 26.
        petalFlower(ctx, 34, 34, 34, { color: p.petals[0], center: p.acc[2], rot: 0.3 });
        ctx.restore();
      }
      for (let i = 0; i < 8; i++) sparkle(ctx, r(0, w), r(0, h), r(8, 18), '#ffffff', 0.75);
      return h * 0.5;
    },
  };

  // ---------- greeting text ----------

  const weights = {
    bold: ['700', 'normal'],
    black: ['900', 'normal'],
    italic: ['700', 'italic'],
    light: ['300', 'normal'],
  };

  // Steps down by 4 px until the widest line fits. It also stops at the first size below 40, even
  // if the text is still too wide: from 150 the smallest result is 38. The context keeps the last
  // font tried.
  function fitSize(ctx, lines, start, weight, style, maxW) {
    let size = start;
    for (;;) {
      ctx.font = `${style} ${weight} ${size}px ${FONT}`;
      const wMax = Math.max(...lines.map((l) => ctx.measureText(l).width));
      if (wMax <= maxW || size < 40) return size;
      size -= 4;
    }
  }

  function drawGreeting(ctx, w, h, y, o) {
    const lines = o.text.split('\n');
    // An unknown or missing font name falls back to bold. A new pair in weights also needs its
    // files listed in FACES of makePictures.mjs.
    const [weight, style] = weights[o.font] || weights.bold;
    const size = fitSize(ctx, lines, o.size || 150, weight, style, w * 0.86);
    const lh = size * 1.12;
    const subSize = o.sub
      ? fitSize(ctx, [o.sub], Math.round(size * 0.42), '400', 'italic', w * 0.8)
      : 0;
    // Two lines at 150 px take 2 * 168 = 336 px. A second text at 63 px adds 113.4, so the block
    // is about 449 px high.
    const blockH = lines.length * lh + (o.sub ? subSize * 1.8 : 0);
    let top = y - blockH / 2;
    // Keeps 70 px free at the top and bottom. If the block is too tall for both, the top margin
    // wins and the text runs on downwards.
    top = Math.max(70, Math.min(h - blockH - 70, top));
    const s = o.style;
    const dark = s === 'dark';

    if (o.halo)
      textHalo(
        ctx,
        w,
        top + blockH / 2,
        blockH * 1.6,
        dark ? '#ffffff' : '#000000',
        dark ? 0.55 : 0.3,
      );

    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.lineJoin = 'round';
    // Set again because measuring the second text has left the context at 400 italic in a smaller
    // size.
    ctx.font = `${style} ${weight} ${size}px ${FONT}`;
    lines.forEach((line, i) => {
      const ly = top + lh * (i + 0.5);
      let fill;
      let stroke;
      if (s === 'gold') {
        // The gradient spans just this line, so each line of a golden greeting gets the full
        // shine.
        const g = ctx.createLinearGradient(0, ly - size / 2, 0, ly + size / 2);
        g.addColorStop(0, '#fff6c8');
        g.addColorStop(0.45, '#ffd54f');
        g.addColorStop(0.55, '#f0a800');
        g.addColorStop(1, '#fff0b0');
        fill = g;
        stroke = '#5d3200';
      } else if (dark) {
        fill = o.color || '#3b1f4a';
        stroke = '#ffffff';
      } else {
        fill = o.color || '#ffffff';
        stroke = o.outline || '#2a1630';
      }
      // The shadow applies to the outline only. Restoring before the fill keeps the letters crisp
      // and avoids a second shadow.
      ctx.save();
      ctx.shadowColor = dark ? 'rgba(255,255,255,0.9)' : 'rgba(0,0,0,0.55)';
      ctx.shadowBlur = size * 0.25;
      ctx.shadowOffsetY = dark ? 0 : size * 0.05;
      ctx.strokeStyle = dark ? rgba('#ffffff', 0.9) : rgba(stroke, s === 'gold' ? 0.8 : 0.55);
      ctx.lineWidth = size * (dark ? 0.1 : 0.07);
      ctx.strokeText(line, w / 2, ly);
      ctx.restore();
      // Filled after the outline, so the inner half of the stroke disappears. At 150 px a 10.5 px
      // stroke leaves about 5 px around the letters.
      ctx.fillStyle = fill;
      ctx.fillText(line, w / 2, ly);
    });
    if (o.sub) {
      const sy = top + lines.length * lh + subSize * 1.0;
      ctx.font = `italic 400 ${subSize}px ${FONT}`;
      ctx.save();
      ctx.shadowColor = dark ? 'rgba(255,255,255,0.95)' : 'rgba(0,0,0,0.6)';
      ctx.shadowBlur = subSize * 0.35;
      ctx.strokeStyle = dark ? rgba('#ffffff', 0.85) : rgba('#1d0f24', 0.6);
      ctx.lineWidth = subSize * 0.12;
      ctx.strokeText(o.sub, w / 2, sy);
      ctx.restore();
      ctx.fillStyle = dark ? o.color || '#3b1f4a' : '#ffffff';
      ctx.fillText(o.sub, w / 2, sy);
      // The line reaches 30 px beyond the text on each side, but no further than 0.44 w from the
      // centre, 475 px at w = 1080. The width is measured with the second text's font, which is
      // still set here.
      const half = Math.min(ctx.measureText(o.sub).width / 2 + 30, w * 0.44);
      ornament(ctx, w / 2, sy + subSize * 0.95, half, dark ? o.color || '#3b1f4a' : '#ffffff');
    }
  }

  function ornament(ctx, x, y, half, color) {
    ctx.save();
    ctx.strokeStyle = rgba(color, 0.8);
    ctx.fillStyle = rgba(color, 0.9);
    ctx.lineWidth = 3;
    ctx.beginPath();
    // Two lines that stop 22 px short of the centre leave a gap for the diamond, which extends 12
    // px each way.
    ctx.moveTo(x - half, y);
    ctx.lineTo(x - 22, y);
    ctx.moveTo(x + 22, y);
    ctx.lineTo(x + half, y);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(x, y - 12);
    ctx.lineTo(x + 12, y);
    ctx.lineTo(x, y + 12);
    ctx.lineTo(x - 12, y);
    ctx.closePath();
    ctx.fill();
    ctx.restore();
  }

  // Has to finish before the first drawPicture call, since canvas text does not wait for fonts and
  // would be drawn with a fallback.
  window.loadGreetingFonts = async (fonts) => {
    for (const f of fonts) {
      const bin = Uint8Array.from(atob(f.data), (c) => c.charCodeAt(0));
      const face = new FontFace(FONT, bin.buffer, {
        weight: f.weight,
        style: f.style,
        unicodeRange: f.unicodeRange,
      });
      // A font that cannot be parsed rejects here, which ends the whole run instead of giving
      // pictures in another typeface.
      await face.load();
      document.fonts.add(face);
    }
    await document.fonts.ready;
    // The script checks that each of these strings ends with ' loaded', so the status must stay
    // last.
    return [...document.fonts].map((f) => `${f.family} ${f.weight} ${f.style} ${f.status}`);
  };

  // Works on a new canvas each time, so no drawing state carries over and a picture depends only
  // on its options and the loaded fonts.
  window.drawPicture = (o) => {
    const canvas = document.createElement('canvas');
    canvas.width = o.w;
    canvas.height = o.h;
    const ctx = canvas.getContext('2d');
    const r = makeRng(o.seed);
    // The scene comes first, because it supplies the text height and the greeting must lie on top.
    // A motif that is not in scenes throws here.
    const textY = scenes[o.motif](ctx, r, o.w, o.h, o.pal);
    // A greeting's own textY is a fraction of the height, so 0.3 means 576 px at h = 1920. If it
    // is missing or 0, the scene's suggestion is used.
    if (o.text) drawGreeting(ctx, o.w, o.h, o.textY ? o.textY * o.h : textY, o);
    // Quality affects JPEG only; PNG ignores it.
    return canvas.toDataURL(o.type === 'png' ? 'image/png' : 'image/jpeg', o.quality);
  };
})();

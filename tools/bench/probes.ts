// Scripts the benchmark puts into a page before its own code runs. They are plain
// JavaScript text, so no build step rewrites them on their way into the page.

/** Counts the reads that make the browser lay the page out (`__layoutReads`). */
export const layoutReadProbe = `(() => {
  const g = globalThis;
  g.__layoutReads = 0;
  const count = () => { g.__layoutReads++; };
  const method = (proto, name) => {
    const f = proto[name];
    if (typeof f === "function") proto[name] = function (...a) { count(); return f.apply(this, a); };
  };
  const getter = (proto, name) => {
    const d = Object.getOwnPropertyDescriptor(proto, name);
    if (d && d.get) Object.defineProperty(proto, name, { ...d, get() { count(); return d.get.call(this); } });
  };
  method(Element.prototype, "getBoundingClientRect");
  method(Element.prototype, "getClientRects");
  method(g, "getComputedStyle");
  for (const p of ["offsetWidth", "offsetHeight", "offsetTop", "offsetLeft"]) getter(HTMLElement.prototype, p);
  for (const p of ["clientWidth", "clientHeight", "scrollWidth", "scrollHeight"]) getter(Element.prototype, p);
  for (const p of ["innerWidth", "innerHeight"]) { getter(g, p); getter(Object.getPrototypeOf(g), p); }
})();`;

/**
 * Watches the drawing on the page's \`#game\` canvas: marks "first-draw" at its first
 * drawing call, and counts the pictures (images and texts) of each render and notes
 * when it began, a render starting at each clear of the whole canvas (\`__draws\`).
 */
export const firstDrawProbe = `(() => {
  const d = (globalThis.__draws = { first: -1, images: [], times: [] });
  let lastWasClear = false;
  const P = CanvasRenderingContext2D.prototype;
  const onGame = (ctx) => ctx.canvas && ctx.canvas.id === "game";
  const first = () => { if (d.first < 0) { d.first = performance.now(); performance.mark("first-draw"); } };
  for (const name of ["clearRect", "fillRect"]) {
    const f = P[name];
    P[name] = function (x, y, w, h) {
      if (onGame(this)) {
        first();
        const whole = x <= 0 && y <= 0 && w >= this.canvas.width && h >= this.canvas.height;
        if (whole && !lastWasClear) { d.images.push(0); d.times.push(performance.now()); }
        lastWasClear = whole;
      }
      return f.call(this, x, y, w, h);
    };
  }
  for (const name of ["drawImage", "fillText", "strokeText"]) {
    const f = P[name];
    P[name] = function (...a) {
      if (onGame(this)) {
        first();
        lastWasClear = false;
        if (d.images.length === 0) { d.images.push(0); d.times.push(performance.now()); }
        if (name !== "strokeText") d.images[d.images.length - 1]++;
      }
      return f.apply(this, a);
    };
  }
})();`;

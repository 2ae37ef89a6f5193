// A picture asset: a gold five-pointed star.
const points: [number, number][] = [];
for (let i = 0; i < 10; i++) {
  const r = i % 2 === 0 ? 50 : 20, a = Math.PI / 2 + (i * Math.PI) / 5;
  points.push([Math.round(r * Math.cos(a)), Math.round(r * Math.sin(a))]);
}
export default { art: { shape: "polygon", points, fill: "#ffc83d" } };

// Math.random from a fixed seed, so that two identical starts run alike and commit the same
// trees, random keys and all: a step is aimed from the tree an identical start settled on.
// Mulberry32, a small generator that is plenty for keys and jitter.
let seed = 0x6f7674;

Math.random = () => {
  seed = (seed + 0x6d2b79f5) | 0;
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
};

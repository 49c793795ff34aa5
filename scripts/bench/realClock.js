// React's profiler times renders with `performance.now`, which the preset
// makes whole milliseconds of `Date.now` (and fake timers would stop): the
// bench reads the process's own clock instead.
global.performance.now = () => Number(process.hrtime.bigint()) / 1e6;

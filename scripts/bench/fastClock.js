// Loaded with `node --require` into the stand-in of the lock-out figures: its clock runs VELORN_BENCH_CLOCK times as
// fast as the wall's, so that the hour an SMS budget lasts passes in half a minute. Timers keep real time.
const speed = Number(process.env.VELORN_BENCH_CLOCK);
if (speed > 1) {
  const realNow = Date.now;
  const start = realNow();
  Date.now = () => start + Math.floor((realNow() - start) * speed);
}

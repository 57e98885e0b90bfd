// The tests are written for the stations' zone; Node re-reads TZ when it is assigned, so the
// machine's own zone never reaches a test. Imported first by the setup, before any date is made.
process.env['TZ'] = 'Asia/Shanghai';

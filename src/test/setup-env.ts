// Fixed zone unless the run asks for another (CI runs the suite in two).
process.env.TZ = process.env.TZ || 'Europe/Istanbul';

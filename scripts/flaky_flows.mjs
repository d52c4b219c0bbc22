// Names the browser flows of a Playwright JSON report that failed and then passed on a retry.

/** The flows Playwright marks flaky (failed, then passed on a retry), as "file:line › title path". */
export function flakyFlows(report) {
  const out = [];
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        if (t.status !== 'flaky') continue;
        const failures = (t.results ?? []).filter(
          (r) => r.status !== 'passed' && r.status !== 'skipped',
        ).length;
        const name = [...titles, spec.title].filter(Boolean).join(' › ');
        out.push(`${spec.file}:${spec.line} › ${name} (failed ${failures}×, then passed)`);
      }
    }
    for (const child of suite.suites ?? [])
      walk(child, child.file === child.title ? titles : [...titles, child.title]);
  };
  for (const suite of report?.suites ?? []) walk(suite, []);
  return out;
}

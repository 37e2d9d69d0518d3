/** Records what the app hands the analytics SDK, in order. */
export const calls: [string, ...unknown[]][] = [];

/**
 * Each mock puts its own name ahead of its arguments in the one shared list, so calls of different
 * methods keep their relative order: `logEvent('a')` adds `['logEvent', 'a']`.
 */
function recorder(name: string) {
  return jest.fn((...args: unknown[]) => {
    calls.push([name, ...args]);
  });
}

class Builder {
  build = recorder('build');
}

const Flurry = {
  Builder,
  setReportLocation: recorder('setReportLocation'),
  setIncludeBackgroundSessionsInMetrics: recorder('setIncludeBackgroundSessionsInMetrics'),
  setDataSaleOptOut: recorder('setDataSaleOptOut'),
  setUserId: recorder('setUserId'),
  setVersionName: recorder('setVersionName'),
  logEvent: recorder('logEvent'),
};

export default Flurry;

import { firebasePerformance, traceName, type FirebasePerformanceApi } from './firebase';

function plugin() {
  const calls: string[] = [];
  const note =
    (name: string) =>
    async (options: object): Promise<void> =>
      void calls.push(`${name} ${JSON.stringify(options)}`);
  return {
    calls,
    startTrace: note('start'),
    putAttribute: note('attribute'),
    putMetric: note('metric'),
    stopTrace: note('stop'),
  } satisfies FirebasePerformanceApi & { calls: string[] };
}

describe('request metrics on Firebase Performance', () => {
  it('record one trace per answer: its address, content type, response code and size', async () => {
    const sdk = plugin();
    const metric = firebasePerformance(async () => sdk).newHttpMetric(
      'https://feeds.test/home.json?page=2',
      'GET',
    );
    await metric.start();
    // The setters only hold their values; stop sends them, in its own order and with the address
    // first.
    metric.setResponseContentType('application/json');
    metric.setHttpResponseCode(404);
    metric.setResponsePayloadSize(12);
    await metric.stop();
    // The query is left out of the trace name but stays in the url attribute.
    const trace = '"traceName":"GET feeds.test/home.json"';
    expect(sdk.calls).toEqual([
      `start {${trace}}`,
      `attribute {${trace},"attribute":"url","value":"https://feeds.test/home.json?page=2"}`,
      `attribute {${trace},"attribute":"content_type","value":"application/json"}`,
      `metric {${trace},"metricName":"response_code","num":404}`,
      `metric {${trace},"metricName":"payload_size","num":12}`,
      `stop {${trace}}`,
    ]);
  });

  it('keep trace names within the service limit of 100 characters', () => {
    // Uncut, the name would have 215 characters: 4 for the method and space, 10 for the host, 1
    // for the slash and 200 letters.
    expect(traceName(`https://feeds.test/${'a'.repeat(200)}`, 'GET')).toHaveLength(100);
    expect(traceName('not an address', 'GET')).toBe('GET not an address');
  });
});

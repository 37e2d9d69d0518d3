// Faults injected into the local storage service the browser tests run against
// (started with --fault-control; see dev/storage/faults.ts for their form).
const serviceUrl = `http://127.0.0.1:${process.env.STORAGE_EMULATOR_PORT || 9199}/__faults`;

async function send(method, faults) {
  const response = await fetch(serviceUrl, {
    method,
    ...(faults === undefined ? {} : { body: JSON.stringify(faults) }),
  });
  if (response.status !== 204) throw new Error(`The storage service refused the faults: ${await response.text()}`);
}

/** Replaces the active faults, e.g. `[{ on: 'metadata', prefix: '3D/', answer: 503 }]`. */
export const injectFaults = (faults) => send('PUT', faults);

/** Every request is answered as usual again. */
export const healStorage = () => send('DELETE');

import { Services } from '@framework/Modules';
import { myTestSeriesKey, type MyTestSeriesSource } from '@modules/test/test.contract';

let source: MyTestSeriesSource | undefined;
let sourceLoad: Promise<MyTestSeriesSource | undefined> | undefined;

/** Loads the test module's series source once; nothing while that module is not in the build. */
export function loadMyTestSeriesSource(): Promise<MyTestSeriesSource | undefined> {
  sourceLoad ??= Promise.resolve(Services.find(myTestSeriesKey)?.()).then((loaded) => {
    source = loaded;
    return loaded;
  });
  return sourceLoad;
}

/** The series source once loaded (the tab's chunk waits for it). */
export const myTestSeriesSource = (): MyTestSeriesSource | undefined => source;

import { createSampleData, SampleData } from '../fixtures/sample-data';

/** One copy of the sample data per test tag, made on first use, so no test sees another's changes. */
export class SampleDataStore {
  private readonly byTag = new Map<string, SampleData>();

  for(tag: string): SampleData {
    let data = this.byTag.get(tag);
    if (!data) {
      data = createSampleData();
      this.byTag.set(tag, data);
    }
    return data;
  }

  reset(tag?: string): void {
    if (tag === undefined) this.byTag.clear();
    else this.byTag.delete(tag);
  }
}

import type { TestProject } from 'vitest/node';
import { readAndroidProject } from './readAndroidProject';

/** Vitest's global set-up: reads the Android project once a run, for the bridge tests to inject. */
export function setup({ provide }: TestProject): void {
  provide('androidProject', readAndroidProject());
}

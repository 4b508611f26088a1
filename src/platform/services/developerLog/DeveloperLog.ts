/** Where the app's diagnostic lines go: nowhere in a production build, the device log in the simulator. */
export interface DeveloperLog {
  write(line: string): void;
}

/** What code outside any screen needs of the app's one navigator (opening "/alarm"). */
export interface AppNavigator {
  push(path: string, state?: unknown): void;
  pop(): void;
}

/** Filled by the root view once its navigator exists; null before that. */
export interface NavigatorKey {
  current: AppNavigator | null;
}

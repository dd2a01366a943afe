// The operating system takes the task title from the app's configuration on Android and iOS.
export function setWindowTitle(_title: string): void {}

/** On the web, marks the page with the input in use (keyboard or pointer); nothing on a device. */
export function watchInputModality(): void {}

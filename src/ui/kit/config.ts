// The kit's own settings, written once by the build configuration when it loads.
export const config = {
  // In a test build, elements with a test id stay in the native view tree.
  isTestBuild: false,
};

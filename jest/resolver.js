// React Native's jest resolver, plus react-native-worklets' rule: inside react-native-worklets use the
// non-".native" files, whose platform checks detect jest and switch to the JS implementation.
const expoPreset = require('jest-expo/jest-preset');
const rnResolver = require(expoPreset.resolver);

module.exports = (request, options) => {
  if (
    options.basedir.includes('react-native-worklets') ||
    request.includes('react-native-worklets')
  ) {
    options = {
      ...options,
      extensions: options.extensions?.filter((ext) => !ext.includes('native')),
    };
  }
  return rnResolver(request, options);
};

import React from 'react';
import { View } from 'react-native';

function MyApp() {
  return <View style={{ flex: 1 }} />;
}

export function main(): React.ComponentType {
  return MyApp;
}

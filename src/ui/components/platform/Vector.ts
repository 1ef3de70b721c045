import * as VectorPrimitives from 'react-native-svg';

// The vector-drawing primitives (`Vector.Svg`, `Vector.Path`, …) as one namespace.
export const Vector = VectorPrimitives;

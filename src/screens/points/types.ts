/**
 * Lists the points stack's routes, each of which takes no parameters.
 */
export type PointStackParamList = {
  PointsScreen: undefined;
  OfflinePoints: undefined;
  OfflinePointsDetail: undefined;
};

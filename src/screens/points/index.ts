export { PointStack } from './PointStack';

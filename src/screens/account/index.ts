export { LoginStack } from './LoginStack';

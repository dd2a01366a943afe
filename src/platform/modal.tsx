// Android and iOS: React Native's own modal.
export { Modal } from 'react-native';

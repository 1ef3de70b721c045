export { Modal, type ModalHandle, type ModalProps } from './Modal';
export { AppModal, type AppModalHandle, type AppModalProps } from './AppModal';
export { ModalTemplate, type ModalTemplateProps } from './ModalTemplate';

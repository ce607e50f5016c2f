// What the features use of the shell: the app-level server calls, the dialogs and links, logout,
// and the places where they plug their screens, start-up work and tab views in.
export { AppServices, InitialDataApiService, Paths as AppPaths } from './app-services';
export { GuideVideo } from './guide-video';
export { AppLinks, ERROR_TOAST, INVITATION_TEXT, type ViewContext } from './app-helper';
export { AppHelper, AppDialogs } from './app-dialogs';
export { documentsFolder, memoryDocumentsFolder, MEAL_IMAGE_FOLDER, type DocumentsFolder } from './image-folder';
export {
  provideScreens,
  provideServices,
  provideTabView,
  provideAppHolder,
  configTasks,
  startupWorkerTasks,
  signedInTasks,
  afterRouteTasks,
  initialDataSteps,
  type ShellScreens,
  type ShellServices,
  type TabName,
  type AppHolderName,
} from '../extensions';
export { FirebaseEvents, installEventSender } from '../events';
export { Keys as ShellKeys } from '../keys';

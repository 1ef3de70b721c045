import { analytics } from '../../platform/analytics/app';
import { cropImageProportionally } from '../../app/utils/cropImageProportionally';
import { CommunityCommentUtils, CommunityPostUtils, CommunityUserUtils, communityService, contactsService, usersService, websocketModel } from '../../backend';
import { deviceLanguage } from '../../i18n';
import { fileSystem } from '../../platform/fileSystem';

// What the community's operations and worker reach outside the store, taken from this one
// place, so that the store's own dependency object can hand it in instead.
export function communityDependencies() {
  return {
    communityService,
    usersService,
    contactsService,
    CommunityPostUtils,
    CommunityCommentUtils,
    CommunityUserUtils,
    analytics,
    fileSystem,
    cropImageProportionally,
    deviceLanguage,
    createSocketChannel: websocketModel.utils.createSocketChannel,
  };
}

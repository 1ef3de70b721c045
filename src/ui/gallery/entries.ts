// Gallery sample modules, one import per component family. Add yours here.
export {};
import '../../backend/captcha/gallery';
import '../kit/gallery';
import '../components/gallery';
import '../components/charts/gallery';
import '../kit/components/galleries/glyphs';
import '../components/qrScanner/gallery';
import '../components/segmentedControl/gallery';
import '../kit/components/galleries/components';
import '../../features/pin/widgets/gallery';
import '../../features/onboarding/widgets/gallery';

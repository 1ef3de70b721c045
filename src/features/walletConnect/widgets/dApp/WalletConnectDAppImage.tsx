import type React from 'react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, type ImageStyle, type StyleProp,View } from 'react-native';
import { fetchText, type JsxAST, parse, SvgAst, type XmlAST } from 'react-native-svg';

import { AssetImage, useStyleSheet } from '../../../../ui/kit';

export interface WalletConnectDAppImageVariantProps {
  image: string;
  imageSize: number;
  imageStyle: StyleProp<ImageStyle>;
}

// An address naming an SVG document anywhere in it (path or query) is drawn as vector shapes.
export function isVectorImageAddress(image: string): boolean {
  return image.includes('.svg');
}

const boxStyles = () => ({
  box: { overflow: 'hidden' as const, alignItems: 'center' as const, justifyContent: 'center' as const },
  cover: { position: 'absolute' as const, top: 0, left: 0 },
});

function DAppImagePlaceholder({ imageSize, cover = false }: { imageSize: number; cover?: boolean }): React.JSX.Element {
  const styles = useStyleSheet(boxStyles);
  return (
    <View style={cover ? styles.cover : null} testID="wallet-connect-dapp-image-placeholder">
      <AssetImage.WalletConnectPlaceholder style={{ width: imageSize, height: imageSize, borderRadius: imageSize / 2 }} />
    </View>
  );
}

// Event-handler attributes go from every element. Unknown elements (a script among them) are
// dropped by the drawing library itself, and links are never followed in a drawing.
function withoutHandlers(node: XmlAST): XmlAST {
  for (const name of Object.keys(node.props)) {
    if (/^on/i.test(name)) delete node.props[name];
  }
  for (const child of node.children) {
    if (typeof child !== 'string') withoutHandlers(child);
  }
  return node;
}

// What SvgUri does, with the handlers taken out: the document is fetched and turned into the
// drawing library's own shapes, element by element, never put into the page as markup. Its
// load and its failure both end the loading state; a failure shows the placeholder.
export function WalletConnectDAppImageSvg({ image, imageSize, imageStyle }: WalletConnectDAppImageVariantProps): React.JSX.Element {
  const styles = useStyleSheet(boxStyles);
  const [isLoading, setIsLoading] = useState(true);
  const [drawing, setDrawing] = useState<JsxAST | null>(null);
  const [isFailed, setIsFailed] = useState(false);
  useEffect(() => {
    let current = true;
    fetchText(image)
      .then((xml) => {
        if (!current) return;
        setDrawing(xml ? parse(xml, withoutHandlers) : null);
        setIsFailed(false);
        setIsLoading(false);
      })
      .catch(() => {
        if (!current) return;
        setIsFailed(true);
        setIsLoading(false);
      });
    return () => {
      current = false;
    };
  }, [image]);
  const override = useMemo(() => ({ width: imageSize, height: imageSize }), [imageSize]);
  return (
    <View style={[styles.box, imageStyle]} testID="wallet-connect-dapp-image-svg">
      {isFailed ? <DAppImagePlaceholder imageSize={imageSize} /> : <SvgAst ast={drawing} override={override} />}
      {isLoading ? <DAppImagePlaceholder imageSize={imageSize} cover /> : null}
    </View>
  );
}

// Only a successful load ends the placeholder: a failed or empty address keeps it.
export function WalletConnectDAppImageUri({ image, imageSize, imageStyle }: WalletConnectDAppImageVariantProps): React.JSX.Element {
  const styles = useStyleSheet(boxStyles);
  const [isLoading, setIsLoading] = useState(true);
  const loaded = useCallback(() => setIsLoading(false), []);
  return (
    <View style={[styles.box, imageStyle]} testID="wallet-connect-dapp-image-uri">
      {image ? <Image source={{ uri: image }} style={imageStyle} onLoad={loaded} /> : null}
      {isLoading || !image ? <DAppImagePlaceholder imageSize={imageSize} cover /> : null}
    </View>
  );
}

export interface WalletConnectDAppImageProps {
  // The icon's address; empty or missing shows the placeholder.
  image: string | null | undefined;
  imageSize: number;
}

export function WalletConnectDAppImage({ image, imageSize }: WalletConnectDAppImageProps): React.JSX.Element {
  const address = image ?? '';
  const imageStyle = useMemo(() => ({ width: imageSize, height: imageSize }), [imageSize]);
  const Variant = isVectorImageAddress(address) ? WalletConnectDAppImageSvg : WalletConnectDAppImageUri;
  return <Variant image={address} imageSize={imageSize} imageStyle={imageStyle} />;
}

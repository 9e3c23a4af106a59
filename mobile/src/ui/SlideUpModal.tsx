/*
 * Slides a panel up from the bottom over a dimmed backdrop, and down again when show turns false.
 * The parent owns show: taps on the backdrop or header, and drags that count as closing, only call
 * onClose. The drawn flag keeps the panel mounted through its closing animation, while animated
 * values carry height, fade and drag offset without drawing the component again.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Icon } from './Icon';
import { useCloseOnHistoryStep } from './historyBack';
import { usePanelKeyboard } from './panelKeyboard';
import { dragOffset, HeaderDrag } from './slideUpDrag';
import { colors } from './theme';

// The physical screen, read once when the application starts.
const FULL_HEIGHT = Dimensions.get('screen').height * 0.6;

export interface SlideUpModalProps {
  show: boolean;
  header?: string;
  headerBackgroundColor?: string;
  onClose?: () => void;
  children?: ReactNode;
}

export function SlideUpModal({
  show,
  header,
  headerBackgroundColor = colors.accentFill,
  onClose,
  children,
}: SlideUpModalProps) {
  const [drawn, setDrawn] = useState(false);
  const height = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(0)).current;
  // The pan responder is made once and would hold on to the first onClose; through this ref it
  // calls the one from the latest draw.
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  useCloseOnHistoryStep(show, onClose);
  const headerButton = useRef<View>(null);
  usePanelKeyboard(show && drawn, headerButton, onCloseRef);

  useEffect(() => {
    if (show) setDrawn(true);
    const animation = Animated.parallel([
      Animated.timing(height, { toValue: show ? FULL_HEIGHT : 0, duration: 400, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: show ? 1 : 0, duration: 200, useNativeDriver: false }),
    ]);
    // The parallel pair reports finished only when both parts have ended, so a closing panel stays
    // mounted for the full 400 ms. If show turns true again before that, the cleanup stops the
    // animation, finished is false and the panel stays drawn. The offset is reset only after
    // closing, so a dragged panel leaves from where it was let go instead of jumping up first.
    animation.start(({ finished }) => {
      if (!show && finished) {
        setDrawn(false);
        offset.setValue(0);
      }
    });
    return () => animation.stop();
  }, [show, height, opacity, offset]);

  const headerDrag = useRef(new HeaderDrag()).current;
  // A browser still sends a click to the header when the mouse is released after a drag:
  // that click is the drag's end, not a tap. Every touch on the header begins a new gesture.
  const dragged = useRef(false);
  const drag = useRef(
    PanResponder.create({
      // Seen on the way down to the header on every touch, before any move; it never takes the touch.
      onStartShouldSetPanResponderCapture: ({ nativeEvent }) => {
        headerDrag.touchStart(nativeEvent.timestamp, nativeEvent.pageY);
        return false;
      },
      onStartShouldSetPanResponder: () => false,
      // Only movement takes the gesture from the header's Pressable, so a still touch remains its
      // tap.
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy !== 0 || gesture.dx !== 0,
      onPanResponderGrant: ({ nativeEvent }) => {
        dragged.current = true;
        offset.setValue(dragOffset(headerDrag.move(nativeEvent.timestamp, nativeEvent.pageY)));
      },
      onPanResponderMove: ({ nativeEvent }) => {
        offset.setValue(dragOffset(headerDrag.move(nativeEvent.timestamp, nativeEvent.pageY)));
      },
      onPanResponderRelease: ({ nativeEvent }) => {
        if (headerDrag.closesOnReleaseAt(nativeEvent.timestamp, nativeEvent.pageY)) onCloseRef.current?.();
        else offset.setValue(0);
      },
      // A gesture taken away by another responder puts the panel back and does not close it.
      onPanResponderTerminate: () => offset.setValue(0),
    }),
  ).current;

  // This return has to stay below the hooks, since React needs the same hooks called on every
  // draw.
  if (!drawn) return null;

  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Pressable
          style={styles.backdrop}
          accessibilityLabel="Close"
          accessibilityRole="button"
          onPress={() => onCloseRef.current?.()}
        />
      </Animated.View>
      <Animated.View style={[styles.sheet, { height, transform: [{ translateY: offset }] }]}>
        <View {...drag.panHandlers}>
          <Pressable
            ref={headerButton}
            accessibilityRole="button"
            accessibilityLabel={header}
            onPressIn={() => (dragged.current = false)}
            onPress={() => {
              if (!dragged.current) onCloseRef.current?.();
            }}
            style={[styles.header, { backgroundColor: headerBackgroundColor }]}
          >
            <AppText font="HeaderBold" color="White">
              {header}
            </AppText>
            <Icon name="arrow-down" size={20} color={colors.white} />
          </Pressable>
        </View>
        <View style={styles.content}>{children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.background, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 14 },
  content: { flex: 1 },
});

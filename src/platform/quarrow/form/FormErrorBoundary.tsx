import { IonText } from '@ionic/react';
import { Component, type ErrorInfo, type ReactNode } from 'react';

interface FormErrorBoundaryProps {
  children: ReactNode;
}

interface FormErrorBoundaryState {
  error: Error | undefined;
}

/** A form whose schema cannot be drawn (a reference to nothing) says so in its place; the page goes on. */
export class FormErrorBoundary extends Component<FormErrorBoundaryProps, FormErrorBoundaryState> {
  override state: FormErrorBoundaryState = { error: undefined };

  static getDerivedStateFromError(error: unknown): FormErrorBoundaryState {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('The form cannot be shown:', error, info.componentStack);
  }

  override render() {
    if (this.state.error === undefined) return this.props.children;
    return (
      <IonText color="danger" role="alert">
        <p>This form cannot be shown: {this.state.error.message}</p>
      </IonText>
    );
  }
}

package com.quorvel.employee;

import android.os.RemoteException;
import com.android.installreferrer.api.InstallReferrerClient;
import com.android.installreferrer.api.InstallReferrerClient.InstallReferrerResponse;
import com.android.installreferrer.api.InstallReferrerStateListener;
import com.android.installreferrer.api.ReferrerDetails;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * Reads the Play Store's install referrer: the text the store page handed to this installation.
 * Answers {@code { referrer }} with the raw text (empty when the store gave none), or fails with
 * the code "UNAVAILABLE" when the store's referrer service cannot be reached.
 */
@CapacitorPlugin(name = "InstallReferrer")
public class InstallReferrerPlugin extends Plugin {

    private static final String UNAVAILABLE = "UNAVAILABLE";

    @PluginMethod
    public void getReferrer(final PluginCall call) {
        final InstallReferrerClient client = InstallReferrerClient.newBuilder(getContext()).build();
        // The service answers once, but may also report a disconnect afterwards: settle the call only once.
        final AtomicBoolean settled = new AtomicBoolean(false);
        try {
            client.startConnection(
                new InstallReferrerStateListener() {
                    @Override
                    public void onInstallReferrerSetupFinished(int responseCode) {
                        if (!settled.compareAndSet(false, true)) {
                            return;
                        }
                        try {
                            answer(call, client, responseCode);
                        } finally {
                            client.endConnection();
                        }
                    }

                    @Override
                    public void onInstallReferrerServiceDisconnected() {
                        if (settled.compareAndSet(false, true)) {
                            call.reject("The store's install referrer service disconnected.", UNAVAILABLE);
                        }
                    }
                }
            );
        } catch (RuntimeException e) {
            if (settled.compareAndSet(false, true)) {
                call.reject("The store's install referrer service could not be reached.", UNAVAILABLE, e);
            }
        }
    }

    private static void answer(PluginCall call, InstallReferrerClient client, int responseCode) {
        switch (responseCode) {
            case InstallReferrerResponse.OK:
                try {
                    ReferrerDetails details = client.getInstallReferrer();
                    String referrer = details.getInstallReferrer();
                    JSObject result = new JSObject();
                    result.put("referrer", referrer == null ? "" : referrer);
                    call.resolve(result);
                } catch (RemoteException | RuntimeException e) {
                    call.reject("The store's install referrer could not be read.", UNAVAILABLE, e);
                }
                break;
            case InstallReferrerResponse.FEATURE_NOT_SUPPORTED:
                call.reject("The store app on this device offers no install referrer.", UNAVAILABLE);
                break;
            case InstallReferrerResponse.SERVICE_UNAVAILABLE:
                call.reject("The store's install referrer service is unavailable.", UNAVAILABLE);
                break;
            default:
                call.reject("The store's install referrer service answered with code " + responseCode + ".", UNAVAILABLE);
                break;
        }
    }
}

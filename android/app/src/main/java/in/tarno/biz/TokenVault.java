package in.tarno.biz;

import android.security.keystore.KeyGenParameterSpec;
import android.security.keystore.KeyProperties;
import android.util.Base64;
import java.nio.ByteBuffer;
import java.nio.charset.StandardCharsets;
import java.security.GeneralSecurityException;
import java.security.KeyStore;
import javax.crypto.Cipher;
import javax.crypto.KeyGenerator;
import javax.crypto.SecretKey;
import javax.crypto.spec.GCMParameterSpec;

/**
 * Seals the desk's bearer token with an AES-GCM key that lives in the Android Keystore and never
 * leaves it: the preferences file holds only the sealed form, the random nonce in front of it.
 */
final class TokenVault {

    private static final String KEYSTORE = "AndroidKeyStore";
    private static final String ALIAS = "orderDeskToken";
    private static final String CIPHER = "AES/GCM/NoPadding";
    private static final int TAG_BITS = 128;

    private TokenVault() {}

    static String seal(String token) throws GeneralSecurityException {
        Cipher cipher = Cipher.getInstance(CIPHER);
        cipher.init(Cipher.ENCRYPT_MODE, key());
        byte[] nonce = cipher.getIV();
        byte[] sealed = cipher.doFinal(token.getBytes(StandardCharsets.UTF_8));
        ByteBuffer both = ByteBuffer.allocate(1 + nonce.length + sealed.length);
        both.put((byte) nonce.length).put(nonce).put(sealed);
        return Base64.encodeToString(both.array(), Base64.NO_WRAP);
    }

    static String open(String sealedText) throws GeneralSecurityException {
        ByteBuffer both = ByteBuffer.wrap(Base64.decode(sealedText, Base64.NO_WRAP));
        byte[] nonce = new byte[both.get()];
        both.get(nonce);
        byte[] sealed = new byte[both.remaining()];
        both.get(sealed);
        Cipher cipher = Cipher.getInstance(CIPHER);
        cipher.init(Cipher.DECRYPT_MODE, key(), new GCMParameterSpec(TAG_BITS, nonce));
        return new String(cipher.doFinal(sealed), StandardCharsets.UTF_8);
    }

    private static SecretKey key() throws GeneralSecurityException {
        KeyStore store = KeyStore.getInstance(KEYSTORE);
        try {
            store.load(null);
        } catch (java.io.IOException unreadable) {
            throw new GeneralSecurityException(unreadable);
        }
        if (store.containsAlias(ALIAS)) return (SecretKey) store.getKey(ALIAS, null);
        KeyGenerator generator = KeyGenerator.getInstance(KeyProperties.KEY_ALGORITHM_AES, KEYSTORE);
        generator.init(
            new KeyGenParameterSpec.Builder(ALIAS, KeyProperties.PURPOSE_ENCRYPT | KeyProperties.PURPOSE_DECRYPT)
                .setBlockModes(KeyProperties.BLOCK_MODE_GCM)
                .setEncryptionPaddings(KeyProperties.ENCRYPTION_PADDING_NONE)
                .setKeySize(256)
                .build()
        );
        return generator.generateKey();
    }
}
